import { defineComponent } from 'vue'

/**
 * The wait between an account form's success toast and leaving the page. A newer wait replaces the
 * one before it, and a page closed during its wait is not navigated away from later.
 */
export const delayedLeave = defineComponent({
  data() {
    return {
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  unmounted() {
    clearTimeout(this.leaveTimer)
  },
  methods: {
    leaveAfter(ms: number, leave: () => void) {
      clearTimeout(this.leaveTimer)
      this.leaveTimer = setTimeout(leave, ms)
    },
  },
})
