// Ionicons has no scooter: these follow its icon format (a data URL drawn in the text colour), so
// `Icon` tints them like any other. Both share one body; the delivery box tells the rider's apart.
const body =
  "<circle cx='128' cy='392' r='44' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<circle cx='400' cy='392' r='44' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<path d='M40 360c0-57 47-104 104-104h88c22 0 40 18 40 40v64z'/>" +
  "<rect x='88' y='216' width='160' height='28' rx='14'/>" +
  "<path d='M256 328h88v32h-88z'/>" +
  "<path d='M312 360l40-216h36l-40 216z'/>" +
  "<rect x='320' y='120' width='88' height='28' rx='14'/>" +
  "<path d='M368 200l32 192' fill='none' stroke='currentColor' stroke-width='28' stroke-linecap='round'/>";

const picture = (extra: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512' fill='currentColor'>${body}${extra}</svg>`;

/** A scooter with a delivery box behind its seat: the rider who collects the order. */
export const deliveryScooterPicture = picture("<rect x='72' y='88' width='136' height='108' rx='16'/>");

/** A moped with its headlight: the order on its way. */
export const mopedPicture = picture("<circle cx='408' cy='200' r='20'/>");
