import { describe, expect, it } from 'vitest'
import { joinText } from './join'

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
  ])('%j → %j', (parts, text) => {
    expect(joinText(...parts)).toBe(text)
  })
})
