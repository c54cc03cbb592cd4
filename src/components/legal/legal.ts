import { userAgreementSource } from './userAgreementText'
import { privacyPolicySource } from './privacyPolicyText'

/** The company name printed in the legal pages and static documents, which do not follow the setting. */
export const FIXED_COMPANY_NAME = '泉比米塔网络科技有限公司'

export interface LegalBlock {
  kind: 'heading' | 'paragraph'
  text: string
}

export type LegalText = 'userAgreement' | 'privacyPolicy'

const sources: Record<LegalText, string> = { userAgreement: userAgreementSource, privacyPolicy: privacyPolicySource }

/** One legal text as headings and paragraphs, with `company` where the company is named. */
export function legalBlocks(text: LegalText, company: string): LegalBlock[] {
  return sources[text]
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const heading = line.startsWith('# ')
      return { kind: heading ? 'heading' : 'paragraph', text: (heading ? line.slice(2) : line).split('{company}').join(company) }
    })
}

/** The text as the pages show it: one block, a blank line between paragraphs. */
export function legalPlainText(text: LegalText, company = FIXED_COMPANY_NAME): string {
  return legalBlocks(text, company)
    .map((b) => b.text)
    .join('\n\n')
}

const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** A static HTML copy of a text: its title, the heading "前言", the text as the pages show it. */
export function legalHtml(text: LegalText): string {
  const title = text === 'userAgreement' ? '服务协议' : '隐私政策'
  const body = legalPlainText(text)
    .split('\n\n')
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('\n')
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px; background: #fff; color: #333; font: 14px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
h1 { margin: 8px 0 16px; text-align: center; font-size: 18px; }
p { margin: 0 0 14px; }
</style>
</head>
<body>
<h1>前言</h1>
${body}
</body>
</html>
`
}
