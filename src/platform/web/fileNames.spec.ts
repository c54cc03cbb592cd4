/*
 * Runs downloadFileName over full and relative URLs and compares the saved name, covering
 * decoding, queries and the fallback.
 */
import { describe, expect, it } from 'vitest'
import { manifest } from '@/config/app'
import { downloadFileName } from './fileNames'

/**
 * Built from the same manifest fields as the fallback itself, so a version bump leaves the cases
 * without a last path part passing.
 */
const appNamed = `${manifest.name}-${manifest.version.name}.apk`

describe('the name a downloaded package is saved under', () => {
  it.each([
    ['https://cdn.example.com/pkg/box-35.apk', 'box-35.apk'],
    ['https://cdn.example.com/pkg/box-35.apk?sign=abc&t=1#top', 'box-35.apk'],
    ['https://cdn.example.com/pkg/%E6%B3%89%E6%AF%94%20box.apk', '泉比 box.apk'],
    ['/prod-api/files/box-36.apk?v=2', 'box-36.apk'],
    ['https://cdn.example.com/pkg/a%2F..%2Fb.apk', 'a_.._b.apk'],
    ['https://cdn.example.com/pkg/100%.apk', '100%.apk'],
    ['https://cdn.example.com/pkg/', appNamed],
    ['https://cdn.example.com', appNamed],
    ['https://cdn.example.com/download?id=7&name=box.apk', 'download'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name)
  })
})
