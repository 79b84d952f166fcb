import {
  cancelUserBlackUrl,
  creditPointsUrl,
  etiquettePointsUrl,
  myBlackListUrl,
  pointsDetailedUrl,
  deleteAccountUrl,
  loginoutUrl,
  memberIndexUrl,
  messagesCountTotalUrl,
  modifyEmailUrl,
  personalDataUrl,
  sendEmailCodeUrl,
} from '@/utils/api'
import { isRecord, needRecord, recordsOf, toNumber } from '@/utils/read'
import { totalMessageCount } from '@/domain/message/counts'
import type {
  BlacklistEntry,
  MemberSummary,
  PersonalDataChange,
  PersonalInfo,
  ScoreEntry,
  ScoreKind,
  ScoreRecord,
} from '@/types'
import { call, nothing, submit } from './client'

// personal centre: summary, unread total, sign-out and account deletion

export const memberIndex = () => call(memberIndexUrl, undefined, (e) => needRecord<MemberSummary>(e.data))
export const messageTotal = () =>
  call(messagesCountTotalUrl, undefined, (e) => totalMessageCount(isRecord(e.data) ? e.data : null))
export const logOut = () => call(loginoutUrl, undefined, nothing)
export const deleteAccount = () => call(deleteAccountUrl, undefined, nothing)

// profile and e-mail binding

export const personalData = () =>
  call(personalDataUrl, undefined, (e) =>
    needRecord<PersonalInfo>(needRecord<{ user_info?: unknown }>(e.data).user_info),
  )
export const savePersonalData = (change: PersonalDataChange) => submit(personalDataUrl, change, nothing)
export const sendEmailCode = (email: string) => call(sendEmailCodeUrl, { email }, nothing)
export const modifyEmail = (email: string, email_code: string) =>
  call(modifyEmailUrl, { email, email_code }, nothing)

// scores and blacklist

export const scoreList = (params: ScoreKind): Promise<ScoreRecord> =>
  call(params.type === 1 ? creditPointsUrl : etiquettePointsUrl, { ...params }, (e) => {
    const data = needRecord<ScoreRecord>(e.data)
    return { ...data, data: recordsOf<ScoreEntry>(data.data) }
  })
export const pointsDetailed = (id: ScoreEntry['item_id']) =>
  call(pointsDetailedUrl, { id }, (e) => needRecord<ScoreEntry>(e.data))
export const myBlackList = (is_shop: 0 | 1) =>
  call(myBlackListUrl, { is_shop }, (e) => recordsOf<BlacklistEntry>(needRecord(e.data).data))
/** Lifts a block; the entry's `id` goes beside the order and side, so a block without an order can be lifted. */
export const deleteUserBlack = ({ id, order_id, is_shop }: BlacklistEntry) =>
  call(cancelUserBlackUrl, { order_id: order_id ?? '', is_shop: is_shop ?? 0, id }, nothing)

// etiquette points

/** The user's own etiquette score; `type` 1 is the evaluation screen's ask, 2 the score screen's. */
export const etiquettePoints = (type: 1 | 2): Promise<number> =>
  call(etiquettePointsUrl, { sign: '', type }, (e) => toNumber(needRecord(e.data).etiquette_score))
