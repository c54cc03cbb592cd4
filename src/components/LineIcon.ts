import { defineComponent, h, type PropType } from 'vue'

// Line icons drawn inline at the size and colour of the text around them: the kit's icon
// component would bring its whole icon font (about 28 kB gzip) for these few, on the tabs
// that open in the first seconds.

type Shape = ['path', string] | ['circle', number, number, number] | ['rect', number, number, number, number, number]
interface Drawing {
  shapes: Shape[]
  /** Solid shapes, with the marks on them cut out in white. */
  solid?: boolean
  marks?: string
}

const ICONS = {
  'setting-o': { shapes: [['circle', 12, 12, 3], ['path', 'M10.14 1.79h3.71l.58 2.67 1.86 1.04 2.55 -.93 1.86 3.25 -1.97 1.86v2.2l1.97 1.86 -1.86 3.25 -2.55 -.93 -1.86 1.04 -.58 2.67h-3.71l-.58 -2.67 -1.86 -1.04 -2.55 .93 -1.86 -3.25 1.97 -1.86v-2.2L3.3 7.82l1.86 -3.25 2.55 .93 1.86 -1.04z']] },
  'service-o': { shapes: [['path', 'M4.5 13.5V12a7.5 7.5 0 0 1 15 0v1.5'], ['rect', 3.5, 12.5, 4, 6, 1.5], ['rect', 16.5, 12.5, 4, 6, 1.5], ['path', 'M18.5 18.5c0 1.6-2 2.5-5.5 2.5']] },
  'envelop-o': { shapes: [['rect', 3, 5.5, 18, 13, 2], ['path', 'M3.6 7.2l8.4 6 8.4-6']] },
  'notes-o': { shapes: [['rect', 5, 4.5, 14, 16, 2], ['path', 'M9 3v3M15 3v3M8.5 10h7M8.5 13.5h7M8.5 17h4']] },
  'star-o': { shapes: [['path', 'M12 3.8l2.5 5.1 5.6.8-4 3.9 1 5.6-5.1-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z']] },
  'gold-coin-o': { shapes: [['circle', 12, 12, 8.5], ['path', 'M9.2 8.2L12 11.8l2.8-3.6M12 11.8v5M9.6 12.8h4.8M9.6 15.2h4.8']] },
  replay: { shapes: [['path', 'M19.2 12.2a7.2 7.2 0 1 1-2.2-5.3'], ['path', 'M17.6 3.8v3.6H14']] },
  wechat: {
    solid: true,
    shapes: [
      ['path', 'M9.6 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.7 2.8 4.9L4.2 17.6l2.7-1.4c.9.3 1.8.4 2.7.4h.5a5.4 5.4 0 0 1-.3-1.7c0-3.4 3.2-6.1 7.2-6.1h.5C16.8 6.3 13.5 4 9.6 4z'],
      ['path', 'M17 10c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.4-.1 2-.3l2.2 1.1-.5-1.9c1.4-.9 2.3-2.3 2.3-3.9 0-2.8-2.7-5-6-5z'],
    ],
    marks: 'M6.6 8.2h.1M12.2 8.2h.1M14.8 13.6h.1M19.2 13.6h.1',
  },
  'cart-o': { shapes: [['path', 'M3 4.5h2.4l2.1 10.5h10.2L19.8 8H6.4'], ['circle', 9, 19, 1.4], ['circle', 16.5, 19, 1.4]] },
  'friends-o': { shapes: [['circle', 9, 8.5, 3.5], ['path', 'M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 5.2a3.4 3.4 0 0 1 0 6.6M17.2 14.4c2.3.6 3.8 2.5 3.8 5.1']] },
  'shield-o': { shapes: [['path', 'M12 3.2l7.5 2.8v5.6c0 4.5-3.1 8.2-7.5 9.4-4.4-1.2-7.5-4.9-7.5-9.4V6z'], ['path', 'M12 9v6M9 12h6']] },
  'balance-o': {
    shapes: [['path', 'M9 3.8h6l-1.8 3.4c3.3 1.5 5.8 4.8 5.8 8.2 0 3-2.6 4.8-7 4.8s-7-1.8-7-4.8c0-3.4 2.5-6.7 5.8-8.2z'], ['path', 'M10 11.4l2 2.4 2-2.4M12 13.8v3.6M10.2 15.3h3.6']],
  },
  description: { solid: true, shapes: [['rect', 4.5, 2.8, 15, 18.4, 2.2]], marks: 'M8.3 8h7.4M8.3 12h7.4M8.3 16h4.4' },
  arrow: { shapes: [['path', 'M9 5.5l6.5 6.5L9 18.5']] },
  search: { shapes: [['circle', 10.8, 10.8, 6.3], ['path', 'M15.5 15.5l4.5 4.5']] },
  'back-top': { shapes: [['path', 'M5 4.5h14M12 20V9M6.8 14.2L12 9l5.2 5.2']] },
} satisfies Record<string, Drawing>

export type LineIconName = keyof typeof ICONS

function shape(s: Shape, fill: string) {
  if (s[0] === 'path') return h('path', { d: s[1], fill })
  if (s[0] === 'circle') return h('circle', { cx: s[1], cy: s[2], r: s[3], fill })
  return h('rect', { x: s[1], y: s[2], width: s[3], height: s[4], rx: s[5], fill })
}

export default defineComponent({
  name: 'LineIcon',
  props: { name: { type: String as PropType<LineIconName>, required: true } },
  setup(props) {
    return () => {
      const icon: Drawing = ICONS[props.name]
      const fill = icon.solid ? 'currentColor' : 'none'
      return h(
        'svg',
        {
          class: 'line-icon',
          viewBox: '0 0 24 24',
          width: '1em',
          height: '1em',
          stroke: 'currentColor',
          'stroke-width': icon.solid ? 0 : 1.5,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'aria-hidden': 'true',
          'data-icon': props.name,
        },
        [
          ...icon.shapes.map((s) => shape(s, fill)),
          ...(icon.marks ? [h('path', { d: icon.marks, fill: 'none', stroke: '#fff', 'stroke-width': icon.solid && props.name === 'wechat' ? 2.2 : 1.6 })] : []),
        ],
      )
    }
  },
})
