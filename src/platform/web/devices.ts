import { settings } from '@/config/settings'
import type { DevicesService } from '../types'

// A browser has no device class of its own; its answers are settings.
export function createWebDevices(): DevicesService {
  return {
    create: () => ({
      getModel: () => settings.device.model,
      getModelVersion: () => settings.device.modelVersion,
      getOaid: () => settings.device.oaid,
      getIMEI: () => settings.device.imei,
      getAndroidId: () => settings.device.androidId,
      getCpid: () => settings.channelId,
    }),
  }
}
