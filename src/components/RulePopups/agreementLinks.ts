import { defineComponent } from 'vue'
import { openRulePage, type RuleKind } from '../RuleText/rulePages'

/**
 * For a page with the agreement links and the three agreement popups: the links open the H5 rule pages,
 * and the popups' flags start and close together.
 */
export const agreementLinks = defineComponent({
  data() {
    return {
      legalShow: false,
      serviceRule: false,
      privacyRule: false,
    }
  },
  methods: {
    openLink(kind: RuleKind) {
      openRulePage(kind)
    },
    closePop() {
      this.legalShow = false
      this.serviceRule = false
      this.privacyRule = false
    },
  },
})
