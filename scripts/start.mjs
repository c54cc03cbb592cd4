// Serves the app with the fixture backend on 127.0.0.1.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '5173'
const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', port], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
