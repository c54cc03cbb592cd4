// happy-dom answers Node.prototype's own `nodeName` getter with '' for every node and
// overrides it per subclass. DOMPurify reads that base getter (to resist clobbering), so
// under happy-dom it would see no tag names at all. Let the base getter dispatch to the
// subclass one, as browsers behave.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (base?.get && base.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base.get!.call(this)
    },
  })
}
