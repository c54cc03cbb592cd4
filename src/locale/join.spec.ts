import { describe, expect, it } from 'vitest'
import { joinRange, joinText, joinValue } from './join'

describe('joinText', () => {
  it.each([
    [['2026-03-05', 'Server Opening'], '2026-03-05 Server Opening'],
    [['2026-03-05', '开服'], '2026-03-05开服'],
    [['Server Opening:', '03-12 20:30'], 'Server Opening: 03-12 20:30'],
    [['开服时间:', '03月12日 20:30'], '开服时间:03月12日 20:30'],
    [['No account?', 'Register'], 'No account? Register'],
    [['没有账号？', '注册'], '没有账号？注册'],
    [['First Recharge', '0.1折'], 'First Recharge 0.1折'],
    [['12873', 'Reserved'], '12873 Reserved'],
    [['12873', '已预约'], '12873已预约'],
    [['12873', 'People Have Reserved'], '12873 People Have Reserved'],
    [['Welcome to the ', 'Box', ' Network family'], 'Welcome to the Box Network family'],
    [['', 'Coming Soon'], 'Coming Soon'],
    [['Points,', '500', 'Needed'], 'Points, 500 Needed'],
    [['点，差', '500', '点升级'], '点，差500点升级'],
    [['V4', ',', '5'], 'V4,5'],
    [[undefined, 'x', null], 'x'],
    [['Registered Days', 999, 'days · From', '广东'], 'Registered Days 999 days · From 广东'],
    [['注册天数', 999, '天 · 来自', '广东'], '注册天数999天 · 来自广东'],
    [['泉比游戏盒', 'Monthly Card'], '泉比游戏盒 Monthly Card'],
    [['泉比游戏盒', '月卡'], '泉比游戏盒月卡'],
    [['等级', 'V1'], '等级V1'],
    [['距离', 'VIP5'], '距离VIP5'],
    [['In Progress', '(0)'], 'In Progress (0)'],
    [['45/120', '(元)'], '45/120(元)'],
    [['45/120', '(RMB)'], '45/120 (RMB)'],
    [['Last Login', ':', '00:00'], 'Last Login: 00:00'],
    [['上次登录', ':', '00:00'], '上次登录:00:00'],
    [['04:29', 'left before the order expires'], '04:29 left before the order expires'],
  ])('%j → %j', (parts, text) => {
    expect(joinText(...parts)).toBe(text)
  })
})

describe('joinValue', () => {
  it.each([
    ['2027-01-28', 'Expires on', 'Expires on 2027-01-28'],
    ['2027-01-28', '到期', '2027-01-28到期'],
    ['V1', 'Unlocks at', 'Unlocks at V1'],
    ['V1', '解锁', 'V1解锁'],
    ['14:00', 'Task ends', '14:00 Task ends'],
    ['', 'Expires on', ''],
    [undefined, '到期', ''],
  ])('%j with %j → %j', (value, label, text) => {
    expect(joinValue(value, label)).toBe(text)
  })
})

describe('joinRange', () => {
  it.each([
    ['2026-01-01', '2026-02-01', '至', '2026-01-01至2026-02-01'],
    ['2026-01-01', '2026-02-01', 'to', '2026-01-01 to 2026-02-01'],
    ['', '', '至', ''],
    [undefined, null, 'to', ''],
    ['2026-01-01', '', 'to', '2026-01-01'],
  ])('%j and %j with %j → %j', (from, to, separator, text) => {
    expect(joinRange(from, to, separator)).toBe(text)
  })
})
