/*
 * Checks the icon's size, tap margin, tap event and picture, then compares the whole icon table
 * with the files on disk. The first tests mount the component; the last one reads only the table
 * and the public folder, which is found from the working directory, so the run has to start at the
 * project root.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import IpIcon from './IpIcon.vue'
import { iconTable } from './icons'

// The stand-in serves this folder as the image host.
const publicDir = join(process.cwd(), 'server/public/')

describe('IpIcon', () => {
  it.each([
    { size: undefined, edge: '14px' },
    { size: 18, edge: '18px' },
    { size: '18', edge: '18px' },
    { size: '34', edge: '34px' },
  ])('draws a square of $edge for size $size', ({ size, edge }) => {
    const img = mount(IpIcon, { props: { type: 'clear', size } }).get('.ip-icon__img').element as HTMLElement
    expect([img.style.width, img.style.height]).toEqual([edge, edge])
  })

  it('adds the tap margin only with hasPadding, and the tap on the box emits click', async () => {
    const padded = mount(IpIcon, { props: { type: 'clear' } })
    const bare = mount(IpIcon, { props: { type: 'clear', hasPadding: false } })
    expect([padded.classes('ip-icon--padded'), bare.classes('ip-icon--padded')]).toEqual([true, false])
    await bare.trigger('click')
    // [[]] means one click emitted with no arguments: the DOM event is not passed on.
    expect(bare.emitted('click')).toEqual([[]])
  })

  it('shows the picture of its name, arrow-top as the arrow-bottom picture turned, and an unknown name as an empty square', () => {
    const picture = (type: string) => mount(IpIcon, { props: { type, size: 20 } }).get('.ip-icon__img')
    // The picture's address is percent-encoded, with %40 standing for @.
    expect(picture('clear').attributes('style')).toContain('/mivra_miniprogram/ic_delete%403x.png')
    const top = picture('arrow-top')
    expect(top.attributes('style')).toContain('/mivra_miniprogram/ranking-list-icons/ic_arrow-bottom.png')
    expect(top.classes('ip-icon__img--turned')).toBe(true)
    expect(picture('arrow-bottom').classes('ip-icon__img--turned')).toBe(false)
    const unknown = picture('no-such-icon').element as HTMLElement
    // An unknown name sets no background image but keeps its width, so the layout around it does
    // not shift.
    expect([unknown.style.backgroundImage, unknown.style.width]).toEqual(['', '20px'])
  })

  it('has a picture on the image host for every one of its 157 names', () => {
    // Paths are appended as they are, which works because join keeps the trailing slash of
    // publicDir.
    const missing = Object.entries(iconTable).filter(([, path]) => !path.startsWith('mivra_miniprogram/') || !existsSync(publicDir + path))
    // The count has to change with the table. It also keeps the next check from passing on an
    // empty table, where nothing could be missing.
    expect(Object.keys(iconTable)).toHaveLength(157)
    expect(missing).toEqual([])
  })
})
