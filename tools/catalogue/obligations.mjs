// The properties the quiz expects of the catalogue beyond its shape, computed
// over the asset's "Countries" object. Each returns the countries or continents
// that break the property, so that the check and the build report can list them.

function byContinent(countries) {
  const groups = new Map();
  for (const [title, c] of Object.entries(countries)) {
    if (!groups.has(c.Continent)) groups.set(c.Continent, []);
    groups.get(c.Continent).push(title);
  }
  return groups;
}

/**
 * Continents with fewer than four countries that have four different capitals
 * between them (the shape, flag and capital questions draw four of each).
 */
export function continentsShortOfCapitals(countries, continents) {
  const groups = byContinent(countries);
  return continents.filter((name) => {
    const titles = groups.get(name) ?? [];
    return new Set(titles.map((t) => countries[t].Capital)).size < 4;
  });
}

/**
 * Countries with neighbours whose continent offers fewer than three other
 * countries that are neither they nor their neighbours and that have neighbours
 * of their own: the neighbours question needs up to three such decoys.
 * Returns [{ title, decoys }] sorted by title.
 */
export function neighborsRuleBreaches(countries) {
  const groups = byContinent(countries);
  const breaches = [];
  for (const [title, c] of Object.entries(countries)) {
    if (c.Neighbors.length === 0) continue;
    const decoys = groups
      .get(c.Continent)
      .filter((t) => t !== title && !c.Neighbors.includes(t) && countries[t].Neighbors.length > 0);
    if (decoys.length < 3) breaches.push({ title, decoys });
  }
  return breaches.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/**
 * Countries whose continent speaks fewer than three languages that are not
 * official in them: the language question offers three such wrong answers.
 * Returns [{ title, others }] sorted by title.
 */
export function languagesRuleBreaches(countries) {
  const groups = byContinent(countries);
  const breaches = [];
  for (const [title, c] of Object.entries(countries)) {
    const spoken = new Set(groups.get(c.Continent).flatMap((t) => countries[t].Languages));
    const others = [...spoken].filter((l) => !c.Languages.includes(l)).sort();
    if (others.length < 3) breaches.push({ title, others });
  }
  return breaches.sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}
