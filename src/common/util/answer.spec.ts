import { describe, expect, it } from 'vitest'
import { dataOf, list, msgOf, num, record, records, text } from './answer'

describe('answer readers', () => {
  it.each([
    [[1, null, 2, undefined], [1, 2]],
    [{}, []],
    [null, []],
    ['abc', []],
    [7, []],
  ])('list(%j) is %j', (input, out) => expect(list(input)).toEqual(out))

  it('keeps only object entries in a record list', () => {
    expect(records([{ id: 1 }, null, 'x', 3, [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(records({ 0: { id: 1 } })).toEqual([])
  })

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [false, 'false'],
    [null, undefined],
    [{}, undefined],
    [[], undefined],
  ])('text(%j) is %j', (input, out) => expect(text(input)).toBe(out))

  it.each([
    [3, 3],
    ['4.5', 4.5],
    ['', undefined],
    ['  ', undefined],
    ['x', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('num(%j) is %j', (input, out) => expect(num(input)).toBe(out))

  it('reads a record field only when it is a plain object', () => {
    expect(record({ a: 1 })).toEqual({ a: 1 })
    expect(record([1])).toBeUndefined()
    expect(record('a')).toBeUndefined()
  })

  it('reads data and msg of any answer without throwing', () => {
    expect(dataOf({ data: { code: 200, msg: 'ok', data: { a: 1 } } })).toEqual({ a: 1 })
    expect(dataOf({ data: { code: 200, data: [1, 2] } })).toEqual({})
    expect(dataOf(undefined)).toEqual({})
    expect(msgOf({ data: { code: 500, msg: '失败' } })).toBe('失败')
    expect(msgOf({ data: { code: 500, msg: 42 } })).toBe('42')
    expect(msgOf({ data: { code: 500 } })).toBe('')
    expect(msgOf(new Error('x'))).toBe('')
    expect(msgOf(null)).toBe('')
  })
})
