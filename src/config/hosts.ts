// Build-time settings for the hosts the app talks to. The app and the stand-in backend share one
// origin, so every host defaults to the page's own origin.

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim()
  return (text ? text : fallback).replace(/\/+$/, '')
}

const pageOrigin = window.location.origin

/** API origins without a trailing slash; only `prod` is used. */
export const hostConf = {
  dev: setting(import.meta.env.VITE_API_DEV, pageOrigin),
  prod: setting(import.meta.env.VITE_API_PROD, pageOrigin),
}

export const baseUrl = hostConf.prod

export const imageHost = setting(import.meta.env.VITE_IMAGE_HOST, pageOrigin)

/** Pictures and icons live under this folder of the image host. */
export const imageBaseUrl = `${imageHost}/mivra_miniprogram/`

/** The address of a picture on the image host, from its path under the picture folder. */
export function imageUrl(path: string): string {
  return imageBaseUrl + path.replace(/^\/+/, '')
}

/** Scheme and host of the product's H5 site, under which "/rule/usage", "/rule/legal" and "/rule/copyright" lie. */
export const ruleSiteUrl = setting(import.meta.env.VITE_RULE_SITE, pageOrigin)

export const customerServiceChatUrl = setting(import.meta.env.VITE_CS_CHAT_URL, `${ruleSiteUrl}/service/chat`)
