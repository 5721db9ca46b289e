export const LIST_PATH = '/fontend-forecast-data/list'
export const DETAIL_PATH = '/fontend-forecast-data/get-client-demand'
export const REMOVE_PATH = '/fontend-forecast-data/remove'

export const LIST_PAGE = '/pages/ip-sizer-list/ip-sizer-list'
export const DETAIL_PAGE = '/pages/ip-sizer-detail/ip-sizer-detail'
export const SIZER_PAGE = '/pages/ip-sizer/ip-sizer'

/** A saved project request as the list and the detail read it; any field may be missing or empty. */
export interface ClientDemand {
  /** The backend's row key, which names the request to remove. */
  id?: number | string
  clientDemandGuid?: string
  clientName?: string
  projectName?: string
  demandPurpose?: number | string | null
  /** Milliseconds of the launch day's 00:00 UTC. */
  onlineTime?: number | string | null
  projectBudget?: string | number | null
  projectBackground?: string | null
  /** Empty: no restriction. */
  ages?: string | null
  cities?: string | null
  areas?: string | null
  sex?: string | null
}

/** The IP sizer screening for a saved request. */
export const sizerUrl = (clientDemandGuid: string) => `${SIZER_PAGE}?guid=${encodeURIComponent(clientDemandGuid)}`

export const detailUrl = (clientDemandGuid: string) => `${DETAIL_PAGE}?guid=${encodeURIComponent(clientDemandGuid)}`
