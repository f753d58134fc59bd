"""Drops glyph-pair kerning too small to see (under 1% of the em) from TrueType fonts in place.

Usage: python3 trimKerning.py FONT.ttf [FONT.ttf ...]
"""
import sys

from fontTools.ttLib import TTFont

# 1% of the em: under 0.2 px at body text size.
MIN_ADJUSTMENT_PER_EM = 0.01


def pair_subtables(gpos):
    for lookup in gpos.LookupList.Lookup:
        for subtable in lookup.SubTable:
            if lookup.LookupType == 9:
                subtable = subtable.ExtSubTable
            if subtable.LookupType == 2 and subtable.Format == 1:
                yield subtable


def is_visible(record, threshold):
    values = [record.Value1, getattr(record, "Value2", None)]
    return any(
        abs(getattr(value, field, 0) or 0) >= threshold
        for value in values
        if value is not None
        for field in ("XPlacement", "YPlacement", "XAdvance", "YAdvance")
    )


def trim_subtable(subtable, threshold):
    kept_glyphs, kept_sets = [], []
    for glyph, pair_set in zip(subtable.Coverage.glyphs, subtable.PairSet):
        pair_set.PairValueRecord = [r for r in pair_set.PairValueRecord if is_visible(r, threshold)]
        pair_set.PairValueCount = len(pair_set.PairValueRecord)
        if pair_set.PairValueRecord:
            kept_glyphs.append(glyph)
            kept_sets.append(pair_set)
    subtable.Coverage.glyphs = kept_glyphs
    subtable.PairSet = kept_sets
    subtable.PairSetCount = len(kept_sets)


def trim_font(path):
    # Keep the timestamp so repeated runs give byte-identical files.
    font = TTFont(path, recalcTimestamp=False)
    if "GPOS" in font:
        threshold = font["head"].unitsPerEm * MIN_ADJUSTMENT_PER_EM
        for subtable in pair_subtables(font["GPOS"].table):
            trim_subtable(subtable, threshold)
    font.save(path)


if __name__ == "__main__":
    for font_path in sys.argv[1:]:
        trim_font(font_path)
