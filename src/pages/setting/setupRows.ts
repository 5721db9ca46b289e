export interface SetupRow {
  title: string
  /** Second line under the title; shown when non-empty. */
  label?: string
  /** Text at the right; shown when non-empty. */
  value?: string
  url?: string
}

/** The binding rows in their order; the Apple row exists only until the first fill off iOS. */
export interface SetupConf {
  phone: SetupRow
  email: SetupRow
  weChat: SetupRow
  appStore?: SetupRow
  pwd: SetupRow
}

/** What the rows show until the first refresh has ended. */
export function startRows(): SetupConf {
  return {
    phone: { title: '手机号码', label: '未绑定手机', value: '更换', url: '/pages/update-mobile/update-mobile' },
    email: { title: '邮箱', label: '未绑定邮箱', value: '绑定', url: '/pages/update-email/update-email' },
    weChat: { title: '微信', label: '未绑定微信', value: '绑定' },
    appStore: { title: 'appStore', label: '' },
    pwd: { title: '账号密码', value: '修改', url: '/pages/update-pwd/update-pwd' },
  }
}

/** The first three characters, "****", then everything from the eighth character on. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}
