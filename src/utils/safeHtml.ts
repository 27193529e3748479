// Server HTML that a page shows on purpose (a plan's service details) goes through an allow-list
// first: text formatting, lists, tables, pictures and plain links survive; scripts, event
// attributes, styles, frames, forms and "javascript:" addresses do not.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = (
  'p br div span section blockquote pre hr h1 h2 h3 h4 h5 h6 strong b em i u s del sub sup small mark ' +
  'ul ol li dl dt dd table thead tbody tfoot tr th td caption img a'
).split(' ')
// no style: a fixed, full-screen block of the server's could cover the app's own buttons
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']
// web, mail and phone addresses and paths on the same host; pictures also as inline data; no other
// scheme and no address of another host without a scheme ("//host")
const ALLOWED_URI_REGEXP =
  /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);|(?![a-z][a-z\d+.-]*:)(?!\/\/))/i

let hooked = false
function hookLinks() {
  if (hooked) return
  hooked = true
  // a link must not replace the app: it opens beside it, without a handle back to the app
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** The HTML with everything outside the allow-list removed; '' for anything that is not text. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  hookLinks()
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['target', 'rel'],
  })
}
