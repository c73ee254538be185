import { logRequest, logWithCallerLocation, maskSecrets, parseCallerLocation } from './transport';

describe('caller location', () => {
  it.each([
    [
      '    at postRequest (http://localhost:8081/src/core/transport.ts:45:12)',
      { fileName: 'transport.ts', lineNumber: 45 },
    ],
    [
      '    at f (index.bundle?platform=ios&dev=true:1234:56)',
      { fileName: 'index.bundle?platform=ios&dev=true', lineNumber: 1234 },
    ],
    ['    at f (native)', undefined],
    ['    at f (transport.ts:x:1)', undefined],
  ])('reads file and line from %s', (line, expected) => {
    const location = parseCallerLocation(`${line}\n    at other (x.ts:1:1)`);
    if (expected) expect(location).toMatchObject(expected);
    else expect(location).toBeUndefined();
  });

  it('prints three console lines, and a line even when the trace names no file', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logWithCallerLocation('接口请求失败： https://a/', '    at f (transport.ts:45:12)');
    expect(log).toHaveBeenLastCalledWith(
      '所在文件: transport.ts, \n所在行: 45, \n打印信息: 接口请求失败： https://a/',
    );
    expect(() => logWithCallerLocation('m', '    at f (native)')).not.toThrow();
    expect(() => logWithCallerLocation('m', '')).not.toThrow();
    expect(log.mock.calls[2][0]).toContain('打印信息: m');
    log.mockRestore();
  });
});

describe('secret masking', () => {
  it('masks every Pwd and SessionKey value and nothing else', () => {
    const text = JSON.stringify({
      Phone: '13800000000',
      Pwd: 'p"a\\ss',
      SessionKey: 'abc',
      ZyId: 3,
      Nested: { SessionKey: 7 },
    });
    expect(maskSecrets(text)).toBe(
      '{"Phone":"13800000000","Pwd":"***","SessionKey":"***","ZyId":3,"Nested":{"SessionKey":"***"}}',
    );
  });

  it('logs the request line with the secrets masked', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    logRequest('题目统计', '/v2/zyfltm/getTiMuStastic', '{"SessionKey":"k","TiMuId":1}');
    expect(log).toHaveBeenCalledWith(
      '题目统计/v2/zyfltm/getTiMuStastic请求参数：{"SessionKey":"***","TiMuId":1}',
    );
    log.mockRestore();
  });
});
