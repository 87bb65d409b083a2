# Writes the module's small placeholder pictures (flat-colour PNGs with a simple mark).
# Run once; the files are committed.
import sys

from png_shapes import box, circle, write_all

out = sys.argv[1]
grey = (220, 220, 220, 255)
items = {
    'icon_no_data_default.png': (93, 119, box(93, 119, grey, (0, 0, 0, 0))),
    'icon_no_data_collection.webp': (93, 104, box(93, 104, grey, (0, 0, 0, 0))),
    'icon_no_data_goods_detail.png': (93, 79, box(93, 79, grey, (0, 0, 0, 0))),
    'icon_no_data_order.webp': (93, 113, box(93, 113, grey, (0, 0, 0, 0))),
    'icon_no_data_logistics.png': (97, 93, box(97, 93, grey, (0, 0, 0, 0))),
    'icon_no_data_coupon.webp': (93, 102, box(93, 102, grey, (0, 0, 0, 0))),
    'icon_goods_default_graph.png': (60, 60, box(60, 60, (200, 200, 200, 255), (240, 240, 240, 255))),
    'icon_big_picturelist.png': (60, 60, box(60, 60, (190, 190, 190, 255), (235, 235, 235, 255))),
    'icon_back.png': (24, 24, lambda x, y: (30, 30, 30, 255) if abs((x - 8) - abs(y - 12)) <= 1 and 4 < y < 20 else (0, 0, 0, 0)),
    'icon_video_play.png': (27, 27, circle(27, 27, (255, 255, 255, 220), (0, 0, 0, 0), 0.45)),
    'icon_pay_ali.png': (24, 24, circle(24, 24, (22, 119, 255, 255))),
    'icon_pay_wx.png': (24, 24, circle(24, 24, (9, 187, 7, 255))),
    'icon_pay_vip.png': (24, 24, circle(24, 24, (230, 160, 40, 255))),
}
write_all(out, items)
print('wrote', len(items))
