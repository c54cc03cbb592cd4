import { get, read, type RequestOptions } from './request'

type O<P> = RequestOptions<P & Record<string, unknown>>
type Id = number | string

const V = '/vip/'

/** 1 recharge privilege, 2 free welfare, 3 service privilege. */
export type VipPrivilegeType = 1 | 2 | 3

/** The user's standing (`findUserVip`). */
export interface VipLevelInfo {
  /** Avatar URL; may be empty or absent. */
  img?: string | null
  vip: number
  nextVip: number
  userGrowthValue: number
  /** Growth value still needed to reach `nextVip`. */
  nextNumber: number
  /** Progress towards the next level, 0-100. */
  percentage: number
  /** Catalogue privileges the user holds (the monthly card not counted). */
  count: number
}

/** One privilege of the catalogue; ids count from 1 in catalogue order. */
export interface VipPrivilegeRecord {
  id: number
  type: VipPrivilegeType | number
  imgUrl: string
  title: string
  /** The level that unlocks it. */
  vip: number
  /** Held (or, for a level's list, that level has it); absent means not. */
  privilege?: boolean
}

/** The privileges of one level (`findEnjoyPrivileges`). */
export interface VipLevelPrivileges {
  /** Catalogue privileges the level has. */
  privilegeCount: number
  /** Privileges in the catalogue. */
  count: number
  vipInfo: { vip: number; growth_value: number }
  privilegeList: VipPrivilegeRecord[]
}

/** One level; the list starts at level 1 and ascends. */
export interface VipLevelRecord {
  vip: number
  /** Growth value at which the level is reached. */
  growthValue: number
  /** The server marks the user's level (or levels). */
  isVip?: boolean
}

export interface VipListAnswer {
  userVipInfo: { userGrowthValue: number; vip: number }
  vipList: VipLevelRecord[]
}

/** 1 consumption growth, 2 active growth, 3 account-security growth. */
export type GrowthTaskType = 1 | 2 | 3

/** One growth task; ids 6, 8 and 9 are done on the profile page. */
export interface GrowthTaskRecord {
  id: number
  type: GrowthTaskType | number
  title: string
  introduce: string
  /** Stands in place of the reward or the status. */
  slogan?: string | null
  growthValue: number
  /** Type 2: 1 completed, 0 not; absent when the reward shows instead. */
  isImg?: number
  /** Type 3 completion flags: 1 done, 0 not. */
  isReal?: number
  isPhone?: number
}

export interface GrowthRecord {
  title: string
  /** Epoch milliseconds. */
  createTime: number
  addValue: number
}

/** One row of the level table, shown as it comes. */
export interface VipRubricRecord {
  vipLevel: number | string
  growthValue: number | string
  voucherValue: number | string
}

export interface GrowthRulesAnswer {
  /** Two HTML texts: the introduction to growth value and the growth rules. */
  growthRules: { growthRules: string; introduce: string }
  vipRubricList: VipRubricRecord[]
}

export interface VipRewardRecord {
  title: string
  reward: string
}

/** One privilege in depth (`findVipDetailsById`). */
export interface VipPrivilegeDetail {
  title: string
  brief: string
  /** HTML. */
  content: string
  vipRewardList?: VipRewardRecord[] | null
}

export interface VipPrivilegeTitle {
  id: number
  title: string
}

/** The channel's customer-service contact. */
export interface ServiceContact {
  contactName: string
  contactValue: string
  serviceTime: string
}

/** Whom a VIP matter goes to: 1 platform director, 2 game director, 3 and 4 the CEO. */
export type VipMatterType = 1 | 2 | 3 | 4

/** The lowest level that may send each matter type. */
export const VIP_MATTER_LEVEL: Record<VipMatterType, number> = { 1: 2, 2: 4, 3: 6, 4: 12 }

export interface VipMatterParams {
  userToken: string
  type: VipMatterType
  /** Every request sends all three texts; a field the type does not fill goes empty. */
  gameName: string
  matter: string
  phone: string
}

export const vipApi = {
  findUserVip: (o: O<{ userToken: string }>) => read<VipLevelInfo>(V + 'findUserVip', o),
  findVipPrivilegeList: (o: O<{ userToken: string }>) => read<{ privilegeList: VipPrivilegeRecord[] }>(V + 'findVipPrivilegeList', o),
  // No page calls it.
  insertUserVip: (o: O<{ userToken: string }>) => get<unknown>(V + 'insertUserVip', o),
  findVipDetailsById: (o: O<{ id: Id }>) => read<VipPrivilegeDetail>(V + 'findVipDetailsById', o),
  findVipDetailsList: (o: O<object> = {}) => read<{ privilegeList: VipPrivilegeTitle[] }>(V + 'findVipDetailsList', o),
  findVipList: (o: O<{ userToken: string }>) => read<VipListAnswer>(V + 'findVipList', o),
  findGrowthList: (o: O<{ userToken: string }>) => read<{ growthList: GrowthTaskRecord[] }>(V + 'findGrowthList', o),
  findUserGrowthList: (o: O<{ userToken: string }>) => read<{ userGrowthList: GrowthRecord[] }>(V + 'findUserGrowthList', o),
  findGrowthRules: (o: O<object> = {}) => read<GrowthRulesAnswer>(V + 'findGrowthRules', o),
  /** Sends the level alone, no token. */
  findEnjoyPrivileges: (o: O<{ vip: Id }>) => read<VipLevelPrivileges>(V + 'findEnjoyPrivileges', o),
  insertVipMatter: (o: O<VipMatterParams>) => get<unknown>(V + 'insertVipMatter', o),
  /** `cpId` is the stored channel id, which the common parameters carry too. */
  findServiceContact: (o: O<{ cpId: string }>) => read<ServiceContact>(V + 'findServiceContact', o),
}

export type VipApi = typeof vipApi
