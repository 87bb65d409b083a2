# Writes the module's small placeholder pictures (flat-colour PNGs with a simple mark).
# Run once; the files are committed. The empty-state and default pictures are drawn by
# scripts/draw_pictures.mjs.
import sys

from png_shapes import circle, write_all

out = sys.argv[1]
items = {
    'icon_back.png': (24, 24, lambda x, y: (30, 30, 30, 255) if abs((x - 8) - abs(y - 12)) <= 1 and 4 < y < 20 else (0, 0, 0, 0)),
    'icon_pay_ali.png': (24, 24, circle(24, 24, (22, 119, 255, 255))),
    'icon_pay_wx.png': (24, 24, circle(24, 24, (9, 187, 7, 255))),
    'icon_pay_vip.png': (24, 24, circle(24, 24, (230, 160, 40, 255))),
}
write_all(out, items)
print('wrote', len(items))
