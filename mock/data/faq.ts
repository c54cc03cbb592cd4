// FAQ lists by type: 5 vouchers, 6 downloads, 7 rebates, 8 account notes.
export interface FixtureFaq {
  problem: string
  answer: string
}

const DOWNLOAD_FAQ: FixtureFaq[] = [
  {
    problem: '下载速度很慢怎么办？',
    answer: '<p>请检查网络连接，建议在 <b>Wi-Fi</b> 环境下下载。</p><p>同时下载的任务最多 3 个，暂停其他任务可以加快当前任务。</p>',
  },
  {
    problem: '安装时提示“解析包出错”？',
    answer: '<p>安装包可能没有下载完整。请在下载管理中删除该任务后重新下载。</p><img src="/fixture/img/game-1.svg" alt="">',
  },
  {
    problem: '手机提示“禁止安装未知来源应用”？',
    answer:
      '<p>打开 <span style="color:#f2605e">设置 → 安全</span>，允许本应用安装未知来源应用后重试。</p><ol><li>进入手机设置</li><li>找到“安全与隐私”</li><li>打开“安装未知应用”</li></ol>',
  },
  {
    problem: '下载完成后找不到安装包？',
    answer: '<p>下载完成会自动弹出安装界面；如果被关闭，可以在 <a href="https://example.com/help">帮助中心</a> 查看说明，或在下载管理中点击“安装”。</p>',
  },
  {
    problem: '删除下载任务会删除已下载的文件吗？',
    // Backend text is not trusted: the handler and the image's error script never run.
    answer: '<p onclick="alert(1)">会的，删除任务会同时删除本地文件。</p><img src="x" onerror="window.__faqHacked=1"><script>window.__faqHacked=1</script>',
  },
]

const OTHER: Record<number, FixtureFaq[]> = {
  5: [
    { problem: '代金券怎么使用？', answer: '<p>充值时选择可用的代金券即可抵扣。</p>' },
    { problem: '代金券过期了还能用吗？', answer: '<p>过期的代金券不能使用。</p>' },
    { problem: '代金券可以转赠吗？', answer: '<p onclick="window.__faqHacked=1">代金券仅限本账号使用，<b>不可转赠</b>。</p><img src="x" onerror="window.__faqHacked=1">' },
  ],
  7: [
    { problem: '返利多久到账？', answer: '<p>审核通过后 1-3 个工作日内发放。</p>' },
    { problem: '返利申请被驳回怎么办？', answer: '<p>请核对区服和角色信息后重新申请。</p>' },
  ],
  8: [
    { problem: '小号是什么？', answer: '<p>同一账号下可以创建多个游戏角色账号，即小号。</p>' },
    { problem: '小号可以转让吗？', answer: '<p>可以通过交易功能出售小号。</p>' },
  ],
}

export function faqList(type: number): FixtureFaq[] {
  const list = type === 6 ? DOWNLOAD_FAQ : (OTHER[type] ?? [])
  return list.map((f) => ({ ...f }))
}
