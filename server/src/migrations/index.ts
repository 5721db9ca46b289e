import { core } from './001-core'
import { accountSignin } from './002-account-signin'
import { simProviderTickets } from './003-sim-provider-tickets'
import { slides } from './004-slides'

export interface Migration {
  version: number
  name: string
  sql: string
}

/** Applied in order, each once; a migration is never edited after it has shipped, only followed by a new one. */
export const migrations: Migration[] = [core, accountSignin, simProviderTickets, slides]
