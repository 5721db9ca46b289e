import { defineComponent, h, type Component, type ComponentOptionsMixin } from 'vue'

/**
 * A profile editor's page: its body component with the props of this page, under the page's own class
 * `q-<name>`, and the page mixins that this page lists.
 */
export function editorPage(name: string, body: Component, props: Record<string, unknown>, mixins: ComponentOptionsMixin[] = []) {
  return defineComponent({
    name,
    mixins,
    render: () => h(body, { ...props, class: `q-${name}` }),
  })
}
