const pieces = [
  '欢迎您访问《Veltrasu》APP，当您使用我们的产品或服务时，我们可能会收集和使用您的相关信息。在您开始使用我们的产品或服务前，请您务必仔细阅读我们的《隐私政策》了解我们对您个人信息的重要处理规则。包括但不限于以下内容：',
  '我们如何收集您的信息',
  '我们如何收集您的安装列表',
  '我们如何存储和保护您的信息',
  '我们如何使用您的信息',
  '我们如何共享、转让、公开披露您的信息',
  '您如何访问和管理自己的信息',
  '请您知悉，为提升用户体验及提升账号安全，您通过本APP注册的账号除登录、使用本移动客户端外，还可以登录使用我们其他软件服务。当您自主注销账号账号，我们将会对其进行删除或者匿名化处理。',
  '请您仔细阅读并充分理解相关条款，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《隐私政策》，我们将按照法律法规要求，采取各种合理必要的措施保障您的个人信息安全',
];

/** The consent summary: every piece on its own line, all but the first with a space before the break. */
export function buildPrivacySummary(): string {
  return pieces.map((piece, i) => (i === 0 ? `${piece}\n` : `${piece} \n`)).join('');
}

export const AGREEMENT_WORD = '《用户协议》';
export const PRIVACY_WORD = '《隐私政策》';
export const PRIVACY_ASSET = 'images/resource/nodrel-privacy.html';
export const AGREEMENT_ASSET = 'images/resource/nodrel-agreement.html';
