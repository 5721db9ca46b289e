export interface ServerSettings {
  testControls: boolean
  demo: boolean
  uploadsDir: string
}

declare module 'fastify' {
  interface FastifyInstance {
    settings: ServerSettings
  }
}
