import { platform } from '@/platform'

export const shellBridge = {
  saveData(key: string, value: unknown): void {
    platform.bridge.saveData('data', String(key), String(value))
  },
  getData(key: string): string {
    return platform.bridge.getData('data', String(key), 'null')
  },
}
