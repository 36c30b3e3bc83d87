#!/usr/bin/env python3
"""Builds the UI kit's font files, which are committed: run it again after a change of the icon table.

- tavicons.ttf / tavicons.woff2: the app's icon font, only the glyphs the kit draws, each at its
  brand code point (ui_kit/icons/tavicons.ts) plus the forward arrow at its own.
- nunito/*.woff2: the Nunito faces for the web in two cuts each: the Latin of the app's languages,
  and the rest of Latin Extended-A, which the browser fetches only for a name that uses it.

Needs Debian's fonttools and python3-brotli (apt-get install fonttools python3-brotli).
"""
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.ttLib.tables._c_m_a_p import CmapSubtable

ROOT = Path(__file__).resolve().parents[2]
FONTS = ROOT / "ui_kit" / "fonts"
MATERIAL = ROOT / "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"
NUNITO = ROOT / "node_modules/@expo-google-fonts/nunito"
# The forward arrow keeps the Material code point: it is no brand glyph.
FORWARD_ARROW = 0xF0054
NUNITO_FACES = ["300Light", "300Light_Italic", "400Regular", "400Regular_Italic", "700Bold", "700Bold_Italic"]
# Basic Latin, Latin-1, punctuation, the euro and the few signs Google's Latin cut keeps; the rest of
# Latin Extended-A apart. ui_kit/fonts/nunitoRanges.ts declares the same ranges to the browser.
LATIN = "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD"
LATIN_EXTENDED = "U+0100-0130,U+0132-0151,U+0154-017F,U+0192"


def brand_glyphs() -> dict[int, int]:
    table = (ROOT / "ui_kit/icons/tavicons.ts").read_text()
    pairs = re.findall(r"0x([0-9a-f]{4}): \['\w+', '[a-z-]+', 0x([0-9a-f]+)\]", table)
    if not pairs:
        sys.exit("no glyphs found in ui_kit/icons/tavicons.ts")
    return {int(brand, 16): int(drawn, 16) for brand, drawn in pairs}


def build_tavicons() -> None:
    wanted = {**brand_glyphs(), FORWARD_ARROW: FORWARD_ARROW}
    font = TTFont(MATERIAL)
    source = font.getBestCmap()
    names = {code: source[drawn] for code, drawn in wanted.items()}
    options = subset.Options()
    options.notdef_outline = True
    options.name_IDs = []
    options.layout_features = []
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=sorted(set(names.values())))
    subsetter.subset(font)
    # Map the brand code points, and only them, to the kept glyphs: a BMP table for older
    # renderers and a full one for the arrow above it.
    tables = []
    for fmt, encoding, codes in [(4, 1, {c: n for c, n in names.items() if c <= 0xFFFF}), (12, 10, names)]:
        table = CmapSubtable.newSubtable(fmt)
        table.platformID, table.platEncID, table.language, table.cmap = 3, encoding, 0, codes
        tables.append(table)
    font["cmap"].tables = tables
    name = font["name"]
    name.names = []
    for name_id, value in [(1, "Tavicons"), (2, "Regular"), (4, "Tavicons"), (6, "Tavicons")]:
        name.setName(value, name_id, 3, 1, 0x409)
    font.save(FONTS / "tavicons.ttf")
    font.flavor = "woff2"
    font.save(FONTS / "tavicons.woff2")


def build_nunito() -> None:
    out = FONTS / "nunito"
    out.mkdir(exist_ok=True)
    for face in NUNITO_FACES:
        for suffix, unicodes in [("", LATIN), ("_Ext", LATIN_EXTENDED)]:
            subset.main([
                str(NUNITO / face / f"Nunito_{face}.ttf"),
                f"--unicodes={unicodes}",
                "--layout-features=kern,liga,calt,ccmp,locl,mark,mkmk",
                "--flavor=woff2",
                f"--output-file={out / f'Nunito_{face}{suffix}.woff2'}",
            ])


if __name__ == "__main__":
    build_tavicons()
    build_nunito()
