import { createApp, h } from 'vue'
import ProviderSheet, { type SheetChoice } from './ProviderSheet.vue'

export class ServiceCancelled extends Error {
  constructor(what: string) {
    super(`${what}:fail cancel`)
    this.name = 'ServiceCancelled'
  }
}

export interface SheetSpec<T> {
  what: string
  title: string
  message?: string
  choices?: SheetChoice[]
  allowNew?: boolean
  newPlaceholder?: string
  confirmText?: string
  cancelText?: string
  /** Turns the user's choice into the service's result; throwing keeps the sheet open with the message. */
  run: (value: string) => Promise<T>
}

/** Shows a simulated phone-service sheet; resolves with the service's result or rejects on cancel. */
export function openSheet<T>(spec: SheetSpec<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(ProviderSheet, {
          title: spec.title,
          message: spec.message ?? '',
          choices: spec.choices ?? [],
          allowNew: !!spec.allowNew,
          newPlaceholder: spec.newPlaceholder ?? '',
          confirmText: spec.confirmText ?? '允许',
          cancelText: spec.cancelText ?? '拒绝',
          onConfirm: async (value: string) => {
            const result = await spec.run(value)
            close()
            resolve(result)
          },
          onCancel: () => {
            close()
            reject(new ServiceCancelled(spec.what))
          },
        }),
    })
    app.mount(host)
  })
}
