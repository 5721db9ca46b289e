/*
 * Checks the canvas search on small DOM trees, each appended to the document by `page` and
 * searched from an element or a component-like object.
 */
import { describe, it, expect } from 'vitest'
import { findCanvas, hostElement } from './canvas-lookup'

function page(html: string): HTMLElement {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.appendChild(el)
  return el
}

describe('findCanvas', () => {
  it('finds the canvas inside its own page, never the hidden page below with the same id', () => {
    // The lower page is added first, so a search over the whole document would meet its canvas
    // first and fail both checks.
    const below = page('<canvas id="search-canvas"></canvas>')
    const top = page('<div><canvas id="search-canvas"></canvas></div>')
    expect(findCanvas(top, 'search-canvas')).toBe(top.querySelector('canvas'))
    expect(findCanvas(top, 'search-canvas')).not.toBe(below.querySelector('canvas'))
  })

  it.each([
    { html: '<canvas canvas-id="age-canvas"></canvas>', what: 'by canvas-id' },
    { html: '<div id="age-canvas"><canvas></canvas></div>', what: 'inside an element of that id' },
  ])('finds it $what', ({ html }) => {
    const p = page(html)
    expect(findCanvas(p, 'age-canvas')).toBe(p.querySelector('canvas'))
  })

  it('finds nothing for a missing canvas or an empty id', () => {
    const p = page('<canvas id="a"></canvas>')
    expect(findCanvas(p, 'b')).toBeNull()
    expect(findCanvas(p, '')).toBeNull()
  })

  it('looks from the parent of a component with several roots', () => {
    const p = page('<canvas id="x-canvas"></canvas>')
    // An empty text node stands in for a component's `$el`. It is not an Element, so hostElement
    // steps up to its parent, and the search then runs over that whole parent.
    const anchor = document.createTextNode('')
    p.prepend(anchor)
    expect(hostElement({ $el: anchor } as never)).toBe(p)
    expect(findCanvas({ $el: anchor } as never, 'x-canvas')).toBe(p.querySelector('canvas'))
  })
})
