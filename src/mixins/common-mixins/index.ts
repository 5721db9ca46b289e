/*
 * Passes the mixin on both by name and as default.
 */
import commonMixins from './common-mixins'

export { commonMixins }
export default commonMixins
