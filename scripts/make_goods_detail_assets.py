# Writes the goods detail's small placeholder pictures (into src/assets) and the made-up sample
# goods pictures (into dev/sample_media): flat-colour PNGs with a simple mark. Run once; the files
# are committed. The badges, strips and cart/message icons are drawn by scripts/draw_pictures.mjs.
import os

from png_shapes import box, circle, write_all

root = os.path.join(os.path.dirname(__file__), '..')
clear = (0, 0, 0, 0)
yellow = (248, 221, 75, 255)
red = (230, 60, 50, 255)
grey = (200, 200, 200, 255)

def disc_with_mark(size, disc, mark):
    cx = cy = size / 2
    def f(x, y):
        d = (x - cx) ** 2 + (y - cy) ** 2
        if d <= (size * 0.18) ** 2:
            return mark
        return disc if d <= (size * 0.48) ** 2 else clear
    return f

def heart(size, fg):
    def f(x, y):
        u, v = (x - size / 2) / (size / 2.2), (size / 2 - y) / (size / 2.2)
        return fg if (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 else clear
    return f

def sample(w, h, colour):
    light = tuple(min(255, c + 60) for c in colour[:3]) + (255,)
    return box(w, h, light, colour)

items = {
    # screen icons
    'icon_goods_back.png': (32, 26, lambda x, y: (255, 255, 255, 255) if abs((x - 10) - abs(y - 13)) <= 2 and 2 < y < 24 else clear),
    'icon_goods_details_return.png': (56, 56, disc_with_mark(56, (0, 0, 0, 90), (255, 255, 255, 255))),
    'icon_goods_share.png': (34, 34, circle(34, 34, (255, 255, 255, 255), clear, 0.3)),
    'icon_share_goods.png': (56, 56, disc_with_mark(56, (0, 0, 0, 90), (255, 255, 255, 255))),
    'icon_goods_collection_check.png': (40, 33, heart(36, red)),
    'icon_goods_collection_un.png': (40, 33, heart(36, grey)),
    'icon_arrow_right.png': (12, 20, lambda x, y: red if abs((12 - x) - abs(y - 10)) <= 1 and x > 2 else clear),
    'icon_goods_choose.png': (12, 20, lambda x, y: grey if abs((12 - x) - abs(y - 10)) <= 1 and x > 2 else clear),
    'icon_sku_close.png': (72, 72, lambda x, y: grey if (abs(x - y) <= 2 or abs(x + y - 72) <= 2) and 20 < x < 52 else clear),
    'icon_add_vip_cancel.png': (32, 32, lambda x, y: (255, 255, 255, 255) if abs(x - y) <= 2 or abs(x + y - 32) <= 2 else clear),
}
# made-up sample goods pictures, served by the sample backend only
samples = {
    'sample_goods_cover.png': (240, 240, sample(240, 240, (120, 150, 130, 255))),
    'sample_goods_1.png': (240, 240, sample(240, 240, (200, 180, 150, 255))),
    'sample_goods_2.png': (240, 240, sample(240, 240, (90, 120, 100, 255))),
    'sample_goods_3.png': (240, 240, sample(240, 240, (170, 150, 200, 255))),
    'sample_goods_sku_white.png': (120, 120, sample(120, 120, (230, 225, 210, 255))),
    'sample_goods_sku_green.png': (120, 120, sample(120, 120, (60, 100, 80, 255))),
    'sample_goods_desc.png': (375, 200, sample(375, 200, (210, 200, 180, 255))),
    'sample_avatar.png': (48, 48, circle(48, 48, (150, 170, 200, 255), (235, 235, 235, 255), 0.45)),
    'sample_comment_1.png': (120, 120, sample(120, 120, (190, 160, 140, 255))),
    'sample_comment_2.png': (120, 120, sample(120, 120, (140, 170, 160, 255))),
    'sample_random_1.png': (160, 160, sample(160, 160, (220, 170, 120, 255))),
    'sample_random_2.png': (160, 160, sample(160, 160, (120, 160, 210, 255))),
}
write_all(os.path.join(root, 'src', 'assets'), items)
write_all(os.path.join(root, 'dev', 'sample_media'), samples)
print('wrote', len(items) + len(samples))
