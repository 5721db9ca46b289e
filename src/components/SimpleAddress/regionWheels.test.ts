import { describe, it, expect } from 'vitest'
import { afterMove, findRegion, pickAt, placeOn, startAt, wheelsAt, type Indexes } from './regionWheels'
import { regionTree } from './regionTree.fixture'

const labels = (at: Indexes) => {
  const w = wheelsAt(regionTree, at)
  return [w.provinces, w.cities, w.areas].map((nodes) => nodes.map((n) => n.label))
}

describe('wheel resets', () => {
  it.each([
    ['the province moves: first city, first area', [1, 1, 3], [2, 1, 3], [2, 0, 0]],
    ['the province moves back to one whose city has the same name', [1, 1, 2], [0, 1, 2], [0, 0, 0]],
    ['the city moves: first area', [1, 0, 1], [1, 1, 1], [1, 1, 0]],
    ['only the area moves: kept', [1, 1, 0], [1, 1, 3], [1, 1, 3]],
    ['nothing moved', [2, 0, 1], [2, 0, 1], [2, 0, 1]],
    ['province and city reported together: the province wins', [1, 1, 2], [2, 0, 1], [2, 0, 0]],
  ] as [string, Indexes, number[], Indexes][])('%s', (_, before, after, expected) => {
    expect(afterMove(before, after)).toEqual(expected)
  })

  it('the columns follow the positions: a new province lists its own cities and its first city’s areas', () => {
    expect(labels([1, 1, 2])).toEqual([['北京市', '广东省', '吉林省'], ['广州市', '深圳市'], ['福田区', '南山区', '宝安区', '龙岗区']])
    expect(labels(afterMove([1, 1, 2], [2, 1, 2]))).toEqual([['北京市', '广东省', '吉林省'], ['长春市', '吉林市'], ['朝阳区', '南关区']])
  })
})

describe('building from a default', () => {
  it.each([
    [[1, 1, 3], [1, 1, 3]],
    [[0, 0, 0], [0, 0, 0]],
    [[9, 0, 0], [2, 0, 0]],
    [[1, 5, 9], [1, 1, 3]],
    [[-1, 'x', 1.7], [0, 0, 1]],
    [[], [0, 0, 0]],
  ] as [unknown[], Indexes][])('%j shows %j', (wanted, shown) => {
    expect(placeOn(regionTree, wanted)).toEqual(shown)
  })

  it('an empty tree has nothing on the wheels', () => {
    expect(placeOn([], [2, 1, 1])).toEqual([0, 0, 0])
    expect(wheelsAt([], [0, 0, 0])).toEqual({ provinces: [], cities: [], areas: [] })
  })
})

describe('the address pick', () => {
  it.each([
    [[1, 1, 1], { label: '广东省-深圳市-南山区', value: [1, 1, 1], provinceCode: '广东省', cityCode: '深圳市', areaCode: '南山区', labelArr: ['广东省', '深圳市', '南山区'] }],
    [[0, 0, 2], { label: '北京市-北京市-朝阳区', value: [0, 0, 2], provinceCode: '北京市', cityCode: '北京市', areaCode: '朝阳区', labelArr: ['北京市', '北京市', '朝阳区'] }],
  ] as [Indexes, object][])('at %j', (at, pick) => {
    expect(pickAt(regionTree, at)).toEqual(pick)
  })

  it('a level missing from the tree gives empty texts rather than a crash', () => {
    expect(pickAt([{ label: '台湾省', value: '台湾省' }], [0, 0, 0])).toMatchObject({ label: '台湾省--', provinceCode: '台湾省', cityCode: '', areaCode: '' })
  })
})

describe('queryIndex', () => {
  it.each([
    ['a stored region', ['广东省', '深圳市', '南山区'], [1, 1, 1], [1, 1, 1]],
    ['a city named as its province', ['北京市', '北京市', '西城区'], [0, 0, 1], [0, 0, 1]],
    ['an area name found under its own city only', ['吉林省', '长春市', '朝阳区'], [2, 0, 0], [2, 0, 0]],
    ['an area of another city', ['广东省', '广州市', '南山区'], [1, 0, -1], [0, 0, 0]],
    ['a city of another province', ['吉林省', '深圳市', '南山区'], [2, -1, -1], [0, 0, 0]],
    ['a province not in the tree', ['火星省', '深圳市', '南山区'], [-1, -1, -1], [0, 0, 0]],
    ['only two parts', ['广东省', '深圳市'], [1, 1, -1], [0, 0, 0]],
    ['nothing', [], [-1, -1, -1], [0, 0, 0]],
  ])('%s', (_, values, index, start) => {
    const found = findRegion(regionTree, values)
    expect(found.index).toEqual(index)
    expect(startAt(found)).toEqual(start)
  })

  it('returns the nodes found, and searches the field it is given', () => {
    const tree = [{ label: '广东', value: '440000', children: [{ label: '深圳', value: '440300', children: [{ label: '南山', value: '440305' }] }] }]
    expect(findRegion(tree, ['广东', '深圳', '南山'], 'label')).toEqual({ index: [0, 0, 0], data: { province: tree[0], city: tree[0].children[0], area: tree[0].children[0].children[0] } })
    expect(findRegion(tree, ['广东', '深圳', '南山']).index).toEqual([-1, -1, -1])
  })
})
