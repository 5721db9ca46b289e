export interface ServerSettings {
  testControls: boolean
  demo: boolean
  uploadsDir: string
  /** Certification documents, apart from the image host's folder: only their owner's session reads them. */
  documentsDir: string
  /** The port of the H5 rule site, which serves the rule pages on an origin apart from the app's. */
  ruleSitePort?: number
  /** The key of the payment parameters' signs, which the simulated cashier checks. Never logged or shown. */
  cashierKey: string
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings
  }
}
