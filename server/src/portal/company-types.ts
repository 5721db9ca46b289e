/** The company categories of the directory, which are also the profile's company categories (`type` 1 of the code lists). */
export const COMPANY_TYPES = [
  { resourceKey: 1, resourceValue: '版权方' },
  { resourceKey: 2, resourceValue: '授权代理' },
  { resourceKey: 3, resourceValue: '被授权商' },
  { resourceKey: 4, resourceValue: '零售渠道' },
  { resourceKey: 5, resourceValue: '营销服务' },
] as const

export type CompanyTypeKey = (typeof COMPANY_TYPES)[number]['resourceKey']

