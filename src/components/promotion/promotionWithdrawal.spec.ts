import { describe, expect, it } from 'vitest'
import { bindingProblem, codeProblem, refusalAction } from './promotionWithdrawal'

describe('withdrawal rules', () => {
  it.each([
    [400, 'realName'],
    ['400', 'realName'],
    [402, 'bind'],
    [500, 'none'],
    [401, 'none'],
    [undefined, 'none'],
  ])('a withdrawal refused with code %s leads to %s', (code, action) => {
    expect(refusalAction(code)).toBe(action)
  })

  it.each([
    ['everything empty', { name: '', phone: '', smsCode: '' }, 'incomeDetails.fillIn-number'],
    ['phone only blanks', { name: '张三', phone: '   ', smsCode: '123456' }, 'incomeDetails.fillIn-number'],
    ['code missing before name', { name: '', phone: '13800000001', smsCode: '' }, 'incomeDetails.fillIn-Code'],
    ['code only blanks', { name: '张三', phone: '13800000001', smsCode: ' ' }, 'incomeDetails.fillIn-Code'],
    ['name missing', { name: ' ', phone: '13800000001', smsCode: '123456' }, 'incomeDetails.fillIn-name'],
    ['all there, the phone form not checked', { name: '张三', phone: '12', smsCode: '1' }, undefined],
  ])('binding check: %s', (_name, fields, key) => {
    expect(bindingProblem(fields)).toBe(key)
  })

  it.each([
    ['', 'incomeDetails.fillIn-number'],
    ['13800000001', undefined],
    ['19912345678', undefined],
    ['10012345678', 'incomeDetails.numberError'],
    ['11012345678', 'incomeDetails.numberError'],
    ['12012345678', 'incomeDetails.numberError'],
    ['1380000000', 'incomeDetails.numberError'],
    ['138000000012', 'incomeDetails.numberError'],
    [' 13800000001', 'incomeDetails.numberError'],
    ['1380000000a', 'incomeDetails.numberError'],
  ])('a code for phone "%s" is stopped by %s', (phone, key) => {
    expect(codeProblem(phone)).toBe(key)
  })
})
