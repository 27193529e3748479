// What Vant's uploader leaves unnamed and out of the keyboard's reach: its file input, the tap area
// of a read-only uploader (which picks through the app instead of the input) and the pictures it
// shows, which open the preview (the frame's key handler then gives them Enter and Space). `label`
// is what the screen calls the pictures ("营业执照", "上传人头面").

function setAttr(el: Element, name: string, value: string) {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

export function mendUploader(root: Element, label: string): void {
  const action = label.startsWith('上传') ? label : `上传${label}`
  const input = root.querySelector('input[type="file"]')
  if (input) setAttr(input, 'aria-label', action)
  else {
    const area = root.querySelector('.van-uploader__upload')
    if (area) {
      setAttr(area, 'role', 'button')
      setAttr(area, 'tabindex', '0')
      setAttr(area, 'aria-label', action)
    }
  }
  const shown = label.replace(/^上传/, '')
  root.querySelectorAll('.van-uploader__preview-image').forEach((picture, i) => {
    const name = `${shown}${i + 1}`
    setAttr(picture, 'role', 'button')
    setAttr(picture, 'tabindex', '0')
    setAttr(picture, 'aria-label', `查看${name}`)
    const img = picture.querySelector('img')
    if (img) setAttr(img, 'alt', name)
  })
}
