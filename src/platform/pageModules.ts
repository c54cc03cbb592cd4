import type { Component } from 'vue'

// Every page's code, with the build's list of the files each one needs. This table grows with
// the page count, so it loads apart from the entry: after the first page, or with the first
// navigation to another one.
export const pageModules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
