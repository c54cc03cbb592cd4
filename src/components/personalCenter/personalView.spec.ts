/*
 * Checks the rules behind the profile, account and address pages, along with the geometry of the
 * avatar crop. Most cases are tables of input and expected result, run against functions that need
 * no page. Logout is the exception: it works on the storage of a fake platform, which is filled
 * first and read back afterwards. The crop cases build on one another, since a start placement is
 * zoomed and then turned into the source square.
 */
import { describe, expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { clampPlacement, initialPlacement, sourceSquare, zoomAbout } from './cropGeometry'
import {
  SLASH_REFUSED,
  addressCheck,
  avatarTypeAccepted,
  chooserEntries,
  joinAddress,
  logout,
  nicknameAllowed,
  passwordCheck,
  phoneAllowed,
  phoneRow,
  realNameRow,
  type AddressForm,
} from './personalView'
import { regionList } from './regions'

describe('avatar file types', () => {
  // What follows the last dot decides, in lower case: "a.jpg.gif" is a gif, and "jpg" without a
  // dot has no extension.
  it.each([
    ['a.JPG', true],
    ['a.Png', true],
    ['photo.jpeg', true],
    ['x.y.jpg', true],
    ['a.gif', false],
    ['a.webp', false],
    ['jpg', false],
    ['a.jpg.gif', false],
  ])('%s is %s', (name, ok) => expect(avatarTypeAccepted(name)).toBe(ok))
})

describe('profile rows', () => {
  it.each([
    ['', { kind: 'unbound' }],
    ['138****0001', { kind: 'number', text: '138****0001' }],
  ] as const)('the phone row for "%s"', (strPhone, row) => expect(phoneRow(strPhone)).toEqual(row))

  // An undefined isReal wins over a name that is already there. 0 alone means unverified, so 2
  // shows as verified just like 1.
  it.each([
    [undefined, '张三', { kind: 'none' }],
    [0, '', { kind: 'unverified' }],
    [1, '张三', { kind: 'verified', text: '张三' }],
    [2, '李四', { kind: 'verified', text: '李四' }],
  ] as const)('the real-name row for isReal %s', (isReal, identity, row) => expect(realNameRow(isReal, identity)).toEqual(row))
})

describe('logout', () => {
  it('removes the user’s keys and keeps the device’s', () => {
    const { platform } = createFakePlatform()
    const user = { 'Access-Token': 'fx-token-1001', login_username: 'player01', login_nickname: '玩家一号', hasLogin: 'true', img: 'https://x/a.png' }
    const device = {
      cid: '10086',
      isGuide: 'true',
      pm: '1',
      department_name: '趣玩',
      department_icon: '/i.png',
      department_box_icon: '/b.png',
      history: '王者,原神',
      trade: '天龙',
      downloadList: '[{"gid":1}]',
      isupdate: 'true',
      isgoon: 'false',
      IMAGE_CACHE_INFO_aGk: '/saved/1.png',
    }
    for (const [k, v] of Object.entries({ ...user, ...device })) platform.storage.set(k, v)
    logout(platform.storage)
    // Reading back every remaining key catches both a user key left behind and a device key lost.
    expect(Object.fromEntries(platform.storage.keys().map((k) => [k, platform.storage.get(k)]))).toEqual(device)
  })
})

describe('nickname rule', () => {
  // Outer blanks are trimmed before the match, inner ones fail it. Full-width letters lie outside
  // the accepted ranges, and the rule sets no upper length.
  it.each([
    ['abc123', true],
    ['  abc123  ', true],
    ['ab c', false],
    ['玩家一号', true],
    ['玩家_1', false],
    ['a-b', false],
    ['ab😀', false],
    ['ＡＢ', false],
    ['', false],
    ['   ', false],
    ['a'.repeat(30), true],
  ])('"%s" → %s', (text, ok) => expect(nicknameAllowed(text)).toBe(ok))
})

describe('phone rule', () => {
  it.each([
    ['13800000001', true],
    ['14800000001', true],
    ['15800000001', true],
    ['16600000001', true],
    ['17800000001', true],
    ['18800000001', true],
    ['19900000001', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['138 0000 001', false],
    ['', false],
  ])('%s → %s', (phone, ok) => expect(phoneAllowed(phone)).toBe(ok))
})

describe('password form checks', () => {
  // The order of the checks shows when several fail: with everything empty, the missing code is
  // reported. Passwords of blanks count as empty, yet the two are compared untrimmed, so a
  // trailing blank makes them differ.
  it.each([
    [{ smsCode: '', value: 'abc123', value2: 'abc123' }, 'boundphone.notVerificationCode'],
    [{ smsCode: '', value: '', value2: '' }, 'boundphone.notVerificationCode'],
    [{ smsCode: '1', value: '  ', value2: 'abc123' }, 'password.PasswordNotEmpty'],
    [{ smsCode: '1', value: 'abc123', value2: '' }, 'password.PasswordNotEmpty'],
    [{ smsCode: '1', value: 'abc123', value2: 'abc123 ' }, 'password.PasswordInconsistent'],
    [{ smsCode: '1', value: 'abc', value2: 'abc' }, null],
  ])('%o → %s', (form, key) => expect(passwordCheck(form)).toBe(key))
})

describe('account chooser entries', () => {
  it('keeps the answer’s order and positions, skipping entries that cannot be chosen', () => {
    // Positions count the kept entries, not the places in the answer: "multi_c" is fourth there
    // but gets value 1. Each id keeps its type, number or text.
    expect(chooserEntries([{ username: 'multi_a', id: 1002 }, null, { username: 'multi_b' }, { username: 'multi_c', id: '1004' }])).toEqual([
      { value: 0, text: 'multi_a', id: 1002 },
      { value: 1, text: 'multi_c', id: '1004' },
    ])
    expect(chooserEntries({ 0: { id: 1 } })).toEqual([])
  })
})

describe('address form', () => {
  // Starts from a form that passes, so each row states just the fields it breaks.
  const form = (o: Partial<AddressForm> = {}): AddressForm => ({ nickname: '张三', phone: '13800000001', str: '广东省 深圳市 南山区', ress: '科技园一路 1 号', ...o })

  // Rows with two empty fields pin which is reported first. The slash check comes after the empty
  // checks, and a nickname of blanks passes because it isn't the empty text.
  it.each([
    [{ nickname: '', phone: '' }, { key: 'addressadd.recipientEmptyError' }],
    [{ phone: '', str: '' }, { key: 'addressadd.phoneEmptyError' }],
    [{ str: '', ress: '' }, { key: 'addressadd.areaEmptyError' }],
    [{ ress: '' }, { key: 'addressadd.detailAddressEmptyError' }],
    [{ nickname: 'a/b' }, { text: SLASH_REFUSED }],
    [{ ress: '1/2 号' }, { text: SLASH_REFUSED }],
    [{ nickname: '  ' }, null],
  ])('%o → %o', (o, result) => expect(addressCheck(form(o))).toEqual(result))

  it('joins the fields in order with "/", blanks kept', () => {
    expect(joinAddress(form({ nickname: ' 张三 ' }))).toBe(' 张三 /13800000001/广东省 深圳市 南山区/科技园一路 1 号')
  })

  it('has no "/" in any region name', () => {
    // addressCheck refuses a "/" in any field, so a region name holding one would make its address
    // impossible to save.
    const names = [regionList.province_list, regionList.city_list, regionList.county_list].flatMap((l) => Object.values(l))
    expect(names.filter((n) => n.includes('/'))).toEqual([])
  })
})

describe('crop geometry', () => {
  const image = { width: 1200, height: 800 }
  it('starts centred and covering the frame', () => {
    // Cover takes the larger of 300/1200 = 0.25 and 300/800 = 0.375. The image is then 450 by 300,
    // so x is (300 - 450) / 2 = -75.
    expect(initialPlacement(image, 300)).toEqual({ scale: 0.375, x: -75, y: 0 })
  })
  it('never lets an edge into the frame nor shrinks below cover', () => {
    expect(clampPlacement({ scale: 0.1, x: 50, y: 50 }, image, 300)).toEqual({ scale: 0.375, x: 0, y: 0 })
    // At 450 wide, x may go no lower than 300 - 450 = -150. The height fits exactly, which leaves
    // y no room but 0.
    expect(clampPlacement({ scale: 0.375, x: -500, y: -10 }, image, 300)).toEqual({ scale: 0.375, x: -150, y: 0 })
  })
  it('zooms about the pinch point and exports the square under the frame', () => {
    // Doubling about the centre moves x from -75 to 150 - 225 × 2 = -300 and y from 0 to -150,
    // both within the limits. Dividing by the scale 0.75 gives 400, 200 and a side of 400.
    const p = zoomAbout(initialPlacement(image, 300), 2, 150, 150, image, 300)
    expect(p.scale).toBe(0.75)
    expect(sourceSquare(p, 300)).toEqual({ sx: 400, sy: 200, side: 400 })
  })
})
