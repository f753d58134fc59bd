// The hotel's own content of the build: what the room details and About Us screens say about it.

export const hotelName = 'Kestria Lumeria Boutique Hotel';

/**
 * One entry per paragraph, in reading order. hotelTeaser repeats the start of the first entry as a
 * separate literal, so a change to that sentence has to be made in both places.
 */
export const hotelDescription: readonly string[] = [
  'Kestria Lumeria Boutique Hotel sits on the quiet south coast of Kestria, a few steps above the sandy bay of Agios Nikolaos. Its white-washed houses climb a gentle hillside among olive trees, so that almost every room looks out over the Aegean, and the crystal-clear water of the beach lies only a two-minute walk away along a path lined with tamarisk trees.',
  'Renovated in 2019 by local craftsmen, the hotel keeps the stone walls, arched doorways and wooden ceilings of the original island estate while adding the comforts of a modern stay. Guests choose between standard and superior double rooms, spacious family rooms for up to six guests and suites with a private terrace, each decorated in soft sea colours with handmade furniture.',
  'Between the houses lie terraced gardens of bougainvillea, lavender and lemon trees, leading down to a freshwater pool with a pool bar and a heated outdoor jacuzzi. The small spa offers massages and treatments with island herbs, and our two restaurants serve a generous breakfast, light lunches by the pool and evening dinners built around fresh fish, local cheeses and wines from the Kastri vineyards.',
  'Whether you come for the beach, the villages or simply for rest, we would be delighted to welcome you. Let our team plan your days on the island, from boat trips to hidden coves to wine tastings at sunset, and discover why our guests return to Kestria Lumeria year after year.',
];

/** The opening lines of the first paragraph, shown above "Show more". */
export const hotelTeaser =
  'Kestria Lumeria Boutique Hotel sits on the quiet south coast of Kestria, a few steps above the sandy bay of Agios Nikolaos...';

/** Village, postcode and island. */
export const hotelLocality = 'Agios Nikolaos Kestrias, 84400, Kestria';

/**
 * Built from the two constants above, so a new name or locality carries through without an edit
 * here.
 */
export const hotelAddress = `${hotelName}, ${hotelLocality}`;

/**
 * Decimal degrees, positive to the north and to the east.
 */
export const hotelPosition = { latitude: 37.0412, longitude: 25.1487 } as const;

/**
 * Spreading hotelPosition keeps the region on the same point as the position. The deltas are spans
 * in degrees, not distances: 0.05 of latitude is about 5.5 km.
 */
export const hotelMapRegion = {
  ...hotelPosition,
  latitudeDelta: 0.05,
  longitudeDelta: 0.004,
} as const;

/**
 * Text rather than a number, since the leading plus and the grouping spaces would be lost.
 */
export const hotelPhone = '+30 22840 41234';

/**
 * Differs from the phone number in the last digit alone, so the two are easily confused.
 */
export const hotelFax = '+30 22840 41235';

/**
 * The bare address, without a mailto: scheme.
 */
export const hotelEmail = 'stay@kestria-lumeria.gr';
