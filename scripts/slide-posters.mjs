// The posters of the splash ads (full screen at phone proportions) and the home banners (2:1), shared by the
// scripts that draw them: a gradient with a headline, a line below it, a call to action and a drawing of its
// own. The top right stays quiet for the splash's count-down capsule.
export const CJK = 'font-family="Noto Sans CJK SC, Noto Sans CJK JP, sans-serif"'
export const say = (x, y, s, size, fill, weight = 'bold', anchor = 'middle') =>
  `<text x="${x}" y="${y}" ${CJK} font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${s}</text>`

export function splashPoster({ from, to, ink, title, sub, cta, ctaFill, ctaInk, art }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <defs><linearGradient id="bg" x1="0" y1="0" x2=".4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="375" height="812" fill="url(#bg)"/>
    <circle cx="-20" cy="140" r="120" fill="#FFFFFF" fill-opacity=".07"/>
    <circle cx="380" cy="690" r="150" fill="#FFFFFF" fill-opacity=".07"/>
    ${art}
    ${say(187.5, 520, title, 38, ink)}
    ${say(187.5, 570, sub, 16, ink, 'normal')}
    <rect x="107.5" y="620" width="160" height="46" rx="23" fill="${ctaFill}"/>
    ${say(187.5, 643, cta, 17, ctaInk)}
    ${say(187.5, 760, 'Quorvel · IP授权行业服务平台', 12, ink, 'normal')}
  </svg>`
}

export function bannerPoster({ from, to, title, sub, art }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="180" viewBox="0 0 360 180" fill="none" stroke-linecap="round" stroke-linejoin="round">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="360" height="180" fill="url(#bg)"/>
    <circle cx="330" cy="20" r="70" fill="#FFFFFF" fill-opacity=".08"/>
    ${say(28, 72, title, 26, '#FFFFFF', 'bold', 'start')}
    ${say(28, 110, sub, 13, '#FFFFFF', 'normal', 'start')}
    ${art}
  </svg>`
}
