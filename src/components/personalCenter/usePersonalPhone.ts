/*
 * Reads the stored login token once, when called, and uses it to ask the profile for the phone;
 * the returned ref starts null and fills in when the answer arrives.
 */
import { ref } from 'vue'
import { personalApi, type PersonalInfo, type PersonalUserInfo } from '@/api/personalApi'
import { ACCESS_TOKEN } from '@/common/service/storageKeys'
import { dataOf, record, text } from '@/common/util/answer'
import { platform } from '@/platform'

/** The full bound phone from the profile, null until it has answered. */
export function usePersonalPhone() {
  const userToken = platform.storage.get(ACCESS_TOKEN) || null
  const phone = ref<string | null>(null)
  // Without a token no request goes out, so `phone` stays null, as it does after a refused
  // request.
  if (userToken) {
    personalApi.getPersonal({ params: { userToken } }).then(
      (res) => (phone.value = text(record<PersonalUserInfo>(dataOf<PersonalInfo>(res).userInfo)?.phone) || null),
      () => undefined,
    )
  }
  return { userToken, phone }
}
