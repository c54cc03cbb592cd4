import { hostileSuite, LOGGED_IN } from './hostile'

hostileSuite('taskarea', [
  {
    name: 'task area',
    path: 'pages/taskarea/taskarea',
    endpoints: ['/cloud/db/user/u-1001', '/cloud/fn/appreq'],
    storage: { ...LOGGED_IN, userinfo: JSON.stringify({ _id: 'u-1001' }) },
    // A page of the shell's own, left by the system back only.
    noBar: true,
  },
])
