import type { AppAuthorizeSetting, AuthorizeState } from '../types'

// A browser knows a few of the app's permissions; the rest it cannot tell.
const STATE: Record<PermissionState, AuthorizeState> = { granted: 'authorized', denied: 'denied', prompt: 'not determined' }

async function query(name: string): Promise<AuthorizeState> {
  try {
    if (!navigator.permissions?.query) return 'config error'
    const status = await navigator.permissions.query({ name } as PermissionDescriptor)
    return STATE[status.state] ?? 'not determined'
  } catch {
    // The browser does not know this permission.
    return 'config error'
  }
}

export async function webAuthorizeSetting(): Promise<AppAuthorizeSetting> {
  const [camera, location, microphone, notification] = await Promise.all([query('camera'), query('geolocation'), query('microphone'), query('notifications')])
  return {
    albumAuthorized: 'not determined',
    bluetoothAuthorized: 'not determined',
    cameraAuthorized: camera,
    locationAuthorized: location,
    locationAccuracy: location === 'authorized' ? 'full' : 'unsupported',
    microphoneAuthorized: microphone,
    notificationAlertAuthorized: notification,
    notificationAuthorized: notification,
    notificationBadgeAuthorized: notification,
    notificationSoundAuthorized: notification,
    phoneCalendarAuthorized: 'not determined',
  }
}
