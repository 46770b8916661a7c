// The three onboarding pictures, drawn on transparency for the yellow onboarding screen.

import { C } from '../lib/brand.mjs';
import {
  PARCEL,
  cloud,
  parcel,
  person,
  pin,
  route,
  skyline,
  stupa,
  tree,
  truck,
} from '../lib/parts.mjs';
import { groundShadow, svgDoc } from '../lib/svg.mjs';

/** The pale disc every onboarding scene stands on, and its floor shadow. */
function stage(floorY) {
  return `<circle cx="450" cy="430" r="400" fill="#FFFFFF" opacity="0.5"/>
    ${groundShadow(450, floorY, 380, 22, 0.08)}`;
}

// 1: a courier takes a parcel from a customer at her front door. The scene spans x 70..850 and
// y 180..780 (its floor is at y 770); the banner of doorstep pickups reuses it.
export function doorstep() {
  const floor = 770;
  const door = `
    <path d="M70 770V210a30 30 0 0 1 30-30h320a30 30 0 0 1 30 30V770z" fill="#DADDF3"/>
    <rect x="146" y="292" width="228" height="478" rx="8" fill="#FFFFFF"/>
    <rect x="162" y="308" width="196" height="462" fill="${C.blueDeep}"/>
    <path d="M162 308 212 328V750L162 770z" fill="${C.blue}"/>
    <circle cx="200" cy="548" r="7" fill="${C.yellow}"/>
    <path d="M126 266h268l-22 30H148z" fill="${C.red}"/>
    <rect x="396" y="360" width="34" height="46" rx="8" fill="${C.yellow}"/>
    <rect x="408" y="344" width="10" height="18" fill="${C.blueDeep}"/>
    <rect x="136" y="766" width="248" height="14" rx="7" fill="${C.red}"/>
    <g transform="translate(108 770)">
      <ellipse cx="-16" cy="-92" rx="14" ry="40" transform="rotate(-24 -16 -92)" fill="${C.blue}"/>
      <ellipse cx="16" cy="-92" rx="14" ry="40" transform="rotate(24 16 -92)" fill="${C.blueMid}"/>
      <ellipse cx="0" cy="-104" rx="14" ry="44" fill="${C.blue}"/>
      <path d="M-28 -58h56l-8 58h-40z" fill="${C.red}"/>
    </g>`;
  const box = parcel({ x: 388, y: 470, w: 112 });
  const customer = person({
    x: 262,
    y: floor,
    scale: 0.92,
    shirt: C.yellow,
    pants: '#7F83D4',
    hairStyle: 'long',
    shoes: C.red,
    near: [
      [46, 64],
      [120, 40],
    ],
    far: [
      [40, 70],
      [112, 58],
    ],
  });
  const courier = person({
    x: 640,
    y: floor,
    dir: -1,
    shirt: C.blue,
    pants: C.blueDeep,
    cap: C.red,
    shoes: C.black,
    skin: C.skinDark,
    near: [
      [36, 70],
      [104, 64],
    ],
    far: [
      [44, 64],
      [106, 48],
    ],
    legs: [
      [
        [12, 80],
        [22, 150],
      ],
      [
        [-8, 80],
        [-22, 150],
      ],
    ],
  });
  const trolley = `
    <g>
      ${parcel({ x: 712, y: 618, w: 120 })}
      ${parcel({ x: 724, y: 571, w: 96 })}
      <polyline points="846 420 846 756 700 756" fill="none" stroke="${C.blueDeep}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="834" cy="758" r="16" fill="${C.black}"/>
      <circle cx="834" cy="758" r="6" fill="#D5D8EA"/>
    </g>`;
  return `${door}
    ${trolley}
    ${box}
    ${customer}
    ${courier}`;
}

function collect({ width, height }) {
  return { svg: svgDoc(width, height, `${stage(774)}${doorstep()}`) };
}

// 2: a parcel travels by truck from one city to another.
function travel({ width, height }) {
  const ground = 620;
  const leftCity = `
    ${skyline(196, ground, [
      [64, 236],
      [50, 150],
      [70, 190],
    ])}
    ${stupa(142, ground, 190, '#FFFFFF', C.red)}`;
  const rightCity = `
    ${skyline(590, ground, [
      [58, 150],
      [90, 260],
      [66, 190],
    ])}
    ${tree(800, ground, 120)}`;
  const road = `
    <path d="M60 ${ground}H840V${ground + 102}a22 22 0 0 1-22 22H82a22 22 0 0 1-22-22z" fill="${C.blue}"/>
    <rect x="60" y="${ground}" width="780" height="12" fill="${C.blueDeep}" opacity="0.5"/>
    ${route(`M100 ${ground + 96}H800`, '#FFFFFF', 10, [44, 34])}`;
  const trip = `
    ${route('M176 300C260 120 620 110 716 250', C.blue, 10, [2, 26])}
    ${pin({ x: 176, y: 330, h: 96 })}
    ${pin({ x: 716, y: 280, h: 96, fill: C.blue })}
    ${parcel({ x: 404, y: 120, w: 86, colors: PARCEL })}`;
  const body = `<circle cx="450" cy="430" r="400" fill="#FFFFFF" opacity="0.5"/>
    ${cloud(120, 210, 120, '#FFFFFF')}
    ${cloud(640, 150, 100, '#FFFFFF')}
    ${leftCity}
    ${rightCity}
    ${road}
    ${groundShadow(452, ground + 66, 200, 10, 0.3)}
    ${truck({ x: 256, y: ground + 68, scale: 0.95 })}
    ${trip}`;
  return { svg: svgDoc(width, height, body) };
}

// 3: a phone follows the parcel: a map strip, then the checkpoints on a timeline.
function track({ width, height }) {
  const phone = { x: 270, y: 70, w: 360, h: 740 };
  const sx = phone.x + 22;
  const sw = phone.w - 44;
  const map = `
    <clipPath id="mapClip"><rect x="${sx}" y="${phone.y + 60}" width="${sw}" height="200" rx="18"/></clipPath>
    <g clip-path="url(#mapClip)">
      <rect x="${sx}" y="${phone.y + 60}" width="${sw}" height="200" fill="${C.bluePale}"/>
      <path d="M${sx - 10} ${phone.y + 120}L${sx + sw + 10} ${phone.y + 200}M${sx + 90} ${phone.y + 50}L${sx + 150} ${phone.y + 270}M${sx + 230} ${phone.y + 50}L${sx + 200} ${phone.y + 270}" stroke="#FFFFFF" stroke-width="16" fill="none"/>
      ${route(`M${sx + 44} ${phone.y + 220}C${sx + 90} ${phone.y + 150} ${sx + 190} ${phone.y + 230} ${sx + 252} ${phone.y + 128}`, C.blue, 8, [16, 12])}
      <circle cx="${sx + 44}" cy="${phone.y + 220}" r="11" fill="${C.blue}"/>
    </g>
    ${pin({ x: sx + 252, y: phone.y + 132, h: 64 })}`;
  const steps = [{ state: 'done' }, { state: 'done' }, { state: 'now' }, { state: 'next' }];
  const top = phone.y + 320;
  const gap = 104;
  const lineX = sx + 46;
  const timeline = `
    <line x1="${lineX}" y1="${top}" x2="${lineX}" y2="${top + gap * 2}" stroke="${C.blue}" stroke-width="8"/>
    <line x1="${lineX}" y1="${top + gap * 2}" x2="${lineX}" y2="${top + gap * 3}" stroke="${C.grey}" stroke-width="8" stroke-dasharray="10 10"/>
    ${steps
      .map(({ state }, i) => {
        const cy = top + i * gap;
        let dot;
        if (state === 'done') {
          dot = `<circle cx="${lineX}" cy="${cy}" r="24" fill="${C.blue}"/>
            <polyline points="${lineX - 10} ${cy} ${lineX - 3} ${cy + 8} ${lineX + 11} ${cy - 8}" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
        } else if (state === 'now') {
          dot = `<circle cx="${lineX}" cy="${cy}" r="36" fill="${C.red}" opacity="0.18"/>
            <circle cx="${lineX}" cy="${cy}" r="24" fill="${C.red}"/>
            <circle cx="${lineX}" cy="${cy}" r="9" fill="#fff"/>`;
        } else {
          dot = `<circle cx="${lineX}" cy="${cy}" r="20" fill="#fff" stroke="${C.grey}" stroke-width="7"/>`;
        }
        const ink = state === 'next' ? C.grey : C.blue;
        return `${dot}
          <rect x="${lineX + 46}" y="${cy - 22}" width="${i === 2 ? 170 : 150}" height="16" rx="8" fill="${ink}"/>
          <rect x="${lineX + 46}" y="${cy + 6}" width="100" height="12" rx="6" fill="${ink}" opacity="0.35"/>`;
      })
      .join('')}`;
  const device = `
    ${groundShadow(phone.x + phone.w / 2 + 20, phone.y + phone.h + 14, 230, 18, 0.1)}
    <rect x="${phone.x + 14}" y="${phone.y + 14}" width="${phone.w}" height="${phone.h}" rx="52" fill="${C.blueDeep}" opacity="0.25"/>
    <rect x="${phone.x}" y="${phone.y}" width="${phone.w}" height="${phone.h}" rx="52" fill="${C.blue}"/>
    <rect x="${sx}" y="${phone.y + 22}" width="${sw}" height="${phone.h - 44}" rx="34" fill="#FFFFFF"/>
    <rect x="${phone.x + phone.w / 2 - 44}" y="${phone.y + 34}" width="88" height="12" rx="6" fill="${C.blue}"/>`;
  const body = `<circle cx="450" cy="430" r="400" fill="#FFFFFF" opacity="0.5"/>
    ${device}
    ${map}
    ${timeline}
    ${parcel({ x: 84, y: 600, w: 204, colors: PARCEL })}
    <g transform="translate(676 300)">
      <circle r="62" fill="${C.blue}"/>
      <polyline points="-26 0 -8 18 26 -16" fill="none" stroke="${C.yellow}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`;
  return { svg: svgDoc(width, height, body) };
}

export default {
  'assets/images/onboarding_1.png': collect,
  'assets/images/onboarding_2.png': travel,
  'assets/images/onboarding_3.png': track,
};
