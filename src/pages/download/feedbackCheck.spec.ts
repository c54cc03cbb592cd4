import { describe, expect, it } from 'vitest'
import { verifyFeedback, type FeedbackForm } from './feedbackCheck'

const valid: FeedbackForm = { matterId: 21, content: '下载到一半卡住了', QQ: '123456', phone: '13800000001' }

describe('feedback checks', () => {
  it('passes a complete form', () => {
    expect(verifyFeedback(valid)).toBeNull()
  })

  it('reports only the first failing check of an untouched form', () => {
    expect(verifyFeedback({ matterId: '', content: '', QQ: '', phone: '' })).toBe('feedback.type-select')
  })

  it.each<[string, Partial<FeedbackForm>, string | null]>([
    ['no kind chosen', { matterId: '' }, 'feedback.type-select'],
    ['kind id 0 counts as chosen', { matterId: 0 }, null],
    ['a description of blanks only', { content: '  \t ' }, 'feedback.type-content'],
    ['blanks around a word', { content: '  卡顿  ' }, null],
    ['words on two lines', { content: '第一行\n第二行' }, null],
    ['a blank first line', { content: '\n  \n说明' }, null],
    ['QQ of 4 digits', { QQ: '1234' }, 'feedback.type-contact'],
    ['QQ of 5 digits', { QQ: '12345' }, null],
    ['QQ of 13 digits', { QQ: '1234567890123' }, null],
    ['QQ of 14 digits', { QQ: '12345678901234' }, 'feedback.type-contact'],
    ['QQ with a letter', { QQ: '12345a' }, 'feedback.type-contact'],
    ['phone with second digit 9', { phone: '19912345678' }, null],
    ['phone with second digit 2', { phone: '12812345678' }, 'feedback.type-number'],
    ['phone of 10 digits', { phone: '1381234567' }, 'feedback.type-number'],
    ['the shortest address', { phone: 'a@b.c' }, null],
    ['an address without a dot after "@"', { phone: 'a@bc' }, 'feedback.type-number'],
    ['an empty contact, although called optional', { phone: '' }, 'feedback.type-number'],
  ])('%s', (_name, change, expected) => {
    expect(verifyFeedback({ ...valid, ...change })).toBe(expected)
  })

  it('checks in order: a bad QQ is reported before a bad contact', () => {
    expect(verifyFeedback({ ...valid, QQ: '1', phone: 'x' })).toBe('feedback.type-contact')
    expect(verifyFeedback({ ...valid, content: ' ', QQ: '1' })).toBe('feedback.type-content')
  })
})
