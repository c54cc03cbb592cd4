import { setPlatform } from '@/platform'
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake'

let current: FakePlatform

/** Installs a fresh fake platform for this test and returns it. */
export function useFakePlatform(options: FakeOptions = {}): FakePlatform {
  current = createFakePlatform(options)
  setPlatform(current.platform)
  return current
}

export function fake(): FakePlatform {
  return current
}
