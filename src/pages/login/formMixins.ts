import commonMixins from '@/mixins/common-mixins'

const { code: _loginCode, userAttribute: _storeAttribute, ...getters } = commonMixins.computed ?? {}

/**
 * `commonMixins` for the account forms. Their own fields `code` (the verification code typed in) and
 * `userAttribute` (the registration tab) shadow the mixin's getters of those names, which these pages
 * never read; leaving the two getters out keeps Vue from reporting the clash on every opening. The
 * page's own fields take those names in the type as well.
 */
export default { ...commonMixins, computed: getters } as typeof commonMixins
