// Small helpers shared by the endpoint families.

import { CODE } from './config';
import { DAILY_PAPERS, MOCK_PAPERS, type Paper } from './data/papers';
import { type EndpointContext, ReplyError } from './registry';

export const PHONE = /^1[3-9]\d{9}$/;

export function checkPhone(phone: string): void {
  if (phone === '') throw new ReplyError(CODE.BAD_PARAM, '手机号不能为空');
  if (!PHONE.test(phone)) throw new ReplyError(CODE.BAD_PARAM, '手机号格式不正确');
}

/** Page and PageCount of the request, checked; yields the slice bounds. */
export function paging(ctx: EndpointContext): {
  page: number;
  pageCount: number;
  slice<T>(all: T[]): T[];
} {
  const page = ctx.int('Page');
  const pageCount = ctx.int('PageCount');
  if (page < 1) throw new ReplyError(CODE.BAD_PARAM, '参数Page必须从1开始');
  if (pageCount < 1 || pageCount > 1000) throw new ReplyError(CODE.BAD_PARAM, '参数PageCount无效');
  return { page, pageCount, slice: (all) => all.slice((page - 1) * pageCount, page * pageCount) };
}

/** The specialty the request names; 10001 when it is 0. */
export function requireSpecialty(ctx: EndpointContext, key = 'ZyId'): number {
  const zyId = ctx.int(key);
  if (zyId === 0) throw new ReplyError(CODE.NO_SPECIALTY, '请先设置您的专业');
  return zyId;
}

/** "2025-06-01 08:30:00" in local time. */
export function dateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A seed or generated paper by kind (5 daily, 6 mock) and id. */
export function findPaper(ctx: EndpointContext, kind: 5 | 6, paperId: number): Paper | undefined {
  if (kind === 5) return DAILY_PAPERS.find((p) => p.Id === paperId);
  return (
    MOCK_PAPERS.find((p) => p.Id === paperId) ??
    ctx.state.generatedPapers.find((p) => p.Id === paperId)
  );
}
