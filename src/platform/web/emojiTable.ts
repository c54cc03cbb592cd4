// The emoji the comment composers offer in a browser: single code points only, so each
// character of the text is one emoji on every system font.
const TABLE =
  '😀😃😄😁😆😅😂🤣😊😇🙂🙃😉😌😍🥰😘😗😙😚😋😛😝😜🤪🤨🧐🤓😎🤩🥳😏😒😞😔😟😕🙁😣😖😫😩🥺😢😭😤😠😡🤬🤯😳🥵🥶😱😨😰😥😓🤗🤔🤭🤫🤥😶😐😑😬🙄😯😦😧😮😲🥱😴🤤😪😵🤐🥴🤢🤮🤧😷🤒🤕🤑🤠😈👿👹👺🤡💩👻💀👽👾🤖🎃😺😸😹😻😼😽🙀😿😾' +
  '👍👎👌🤞🤟🤘🤙👈👉👆👇👋🤚🖐👏🙌👐🤲🤝🙏💪🦾🧠👀💋💘💝💖💗💓💞💕💟💔🧡💛💚💙💜🤎🖤🤍💯💢💥💫💦💨🕳💬💤🎉🎊🎁🏆🥇🔥⭐🌟✨⚡🌈☀🌙🍀🌹🍉🍎🍺🎮🕹🎯🎲'

export const emojiTable: readonly string[] = Array.from(TABLE).filter((c) => c.trim() && c !== '\ufe0f')
