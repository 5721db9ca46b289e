/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Production API origin; the page's own origin when unset. */
  readonly VITE_API_PROD?: string
  /** Test API origin; the page's own origin when unset. */
  readonly VITE_API_DEV?: string
  /** Origin of the image host; the page's own origin when unset. */
  readonly VITE_IMAGE_HOST?: string
  /** Origin of the product's H5 site with the rule pages; when unset, the page's origin with 127.0.0.1 and localhost swapped. */
  readonly VITE_RULE_SITE?: string
  /** Full address of the customer-service chat page; "<rule site>/service/chat" when unset. */
  readonly VITE_CS_CHAT_URL?: string
  /** Further origins, comma-separated, that a web page screen opened by an address may show. */
  readonly VITE_WEB_VIEW_ORIGINS?: string
  /** WeChat open-platform app id put in the WeChat Pay order record. */
  readonly VITE_WECHAT_APP_ID?: string
  /** WeChat Pay merchant id put in the WeChat Pay order record. */
  readonly VITE_WECHAT_PARTNER_ID?: string
  /** Operations mailbox that the membership price page's questions name. */
  readonly VITE_OPS_MAILBOX?: string
  /** Postal address for rights notices named in the card purchase notes. */
  readonly VITE_NOTICE_ADDRESS?: string
}
