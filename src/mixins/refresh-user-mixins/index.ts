/*
 * Offers the refresh mixin as a named and default export.
 */
import refreshUserMixins from './refresh-user-mixins'

export { refreshUserMixins }
export default refreshUserMixins
