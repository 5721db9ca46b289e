/*
 * Covers the two steps a post body goes through: prepareBody edits the HTML as a plain string,
 * then bodyPictures parses that result and lists the picture sources.
 */
import { describe, it, expect } from 'vitest'
import { bodyPictures, prepareBody } from './postBody'

/**
 * Spelled out rather than built from BODY_IMAGE_STYLE, so changing the exported style makes these
 * cases fail.
 */
const W = 'style="width:100%;display:block"'

describe('the body prepared for the rich-text parser', () => {
  // Matching is by characters, not by parsed tags: an escaped bracket before img does not match,
  // and a self-closed tag gets the style before its slash.
  it.each([
    ['no picture: unchanged', '<h3>授权</h3><p>正文 &lt;img 不是标签</p>', '<h3>授权</h3><p>正文 &lt;img 不是标签</p>'],
    ['two pictures: both get the width style', '<p><img src="/a.jpg" alt="甲"></p><img src="/b.jpg"/>', `<p><img ${W} src="/a.jpg" alt="甲"></p><img ${W} src="/b.jpg"/>`],
    ['upper case tags are left as written', '<IMG src="/a.jpg"><Img src="/b.jpg">', '<IMG src="/a.jpg"><Img src="/b.jpg">'],
    ['a style already there: the width style comes first and is the one the parser keeps', '<img style="border:1px solid #000" src="/a.jpg">', `<img ${W} style="border:1px solid #000" src="/a.jpg">`],
    ['a tag straight after the name', '<img/>', `<img ${W}/>`],
  ])('%s', (_name, html, prepared) => {
    expect(prepareBody(html)).toBe(prepared)
  })

  // The parameter is unknown, so a number must end in "" before split is called on it.
  it.each([[''], [undefined], [null], [42]])('no body (%j) gives ""', (html) => {
    expect(prepareBody(html)).toBe('')
  })
})

describe('the pictures of a prepared body', () => {
  // A picture without a source is skipped, so the list can be shorter than the number of pictures.
  it.each([
    ['none', '<p>文字</p>', []],
    ['nested, in order', '<p><img src="/a.jpg"></p><div><span><img src="/b.jpg" alt="b"></span></div>', ['/a.jpg', '/b.jpg']],
    ['one without a source', '<p><img alt="x"><img src="/c.jpg"></p>', ['/c.jpg']],
    ['an empty body', '', []],
  ])('%s', (_name, html, sources) => {
    expect(bodyPictures(prepareBody(html))).toEqual(sources)
  })
})
