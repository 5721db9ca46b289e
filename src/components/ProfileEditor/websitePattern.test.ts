import { describe, it, expect } from 'vitest'
import { isWebsite } from './websitePattern'

describe('website pattern', () => {
  it.each([
    ['www.quorvel.cn'],
    ['quorvel.cn'],
    ['HTTPS://WWW.QUORVEL.CN'],
    ['http://www.quorvel.cn/about?lang=zh#team'],
    ['//cdn.quorvel.cn'],
    ['ftp://files.quorvel.cn:21/pub'],
    ['https://admin:s3cret@quorvel.cn'],
    ['https://guest@quorvel.cn'],
    ['星河文化.中国'],
    ['www.quorvel.cn.'],
    ['my_studio-2.quorvel.cn'],
    ['quorvel.cn:8080'],
    ['quorvel.cn:65535'],
    ['1.2.3.4'],
    ['223.255.255.254'],
    ['172.15.0.1'],
    ['172.32.0.1'],
    ['169.253.0.1'],
    [`${'a'.repeat(64)}.cn`],
  ])('accepts %s', (text) => {
    expect(isWebsite(text)).toBe(true)
  })

  it.each([
    ['', 'empty'],
    ['quorvel', 'a host without any "."'],
    ['quorvel.c', 'a one-letter final label'],
    ['quorvel.c0m', 'a digit in the final label'],
    ['10.1.2.3', 'the 10. range'],
    ['127.0.0.1', 'loop-back'],
    ['169.254.10.1', 'link-local'],
    ['192.168.1.1', 'the 192.168. range'],
    ['172.16.0.1', 'the lowest 172. private range'],
    ['172.31.200.1', 'the highest 172. private range'],
    ['224.0.0.1', 'a first number above 223'],
    ['8.8.8.255', 'a last number of 255'],
    ['8.8.8.0', 'a last number of 0'],
    ['8.256.8.8', 'a middle number above 255'],
    ['quorvel.cn:8', 'a one-digit port'],
    ['quorvel.cn:808080', 'a six-digit port'],
    [' quorvel.cn', 'a leading blank'],
    ['quorvel.cn ', 'a trailing blank'],
    ['quor vel.cn', 'a blank in the host'],
    ['quorvel.cn/a b', 'a blank in the rest'],
    ['quorvel\u3000.cn', 'a full-width blank'],
    ['-quorvel.cn', 'a label beginning with "-"'],
    ['quorvel_.cn', 'a label ending with "_"'],
    [`${'a'.repeat(65)}.cn`, 'a label of 65 characters'],
    ['http:/quorvel.cn', 'a scheme with one slash'],
  ])('refuses %s (%s)', (text) => {
    expect(isWebsite(text)).toBe(false)
  })
})
