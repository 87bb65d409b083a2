# Writes the membership screens' placeholder pictures into src/assets: flat-colour PNGs with a
# simple mark (some under .webp names, as the screens name them). Run once; the files are committed.
import os

from png_shapes import box, circle, write_all

root = os.path.join(os.path.dirname(__file__), '..')
clear = (0, 0, 0, 0)
gold = (222, 186, 120, 255)
deep = (38, 34, 48, 255)
yellow = (254, 221, 0, 255)
white = (255, 255, 255, 255)
grey = (200, 200, 200, 255)
green = (40, 180, 90, 255)
red = (230, 60, 50, 255)
blue = (40, 120, 230, 255)

def gradient(w, h, top, bottom):
    def f(x, y):
        t = y / max(1, h - 1)
        return tuple(int(top[i] + (bottom[i] - top[i]) * t) for i in range(3)) + (255,)
    return f

def banner(w, h, bg, fg):
    return box(w, h, fg, bg)

def ring(size, fg):
    c = size / 2
    return lambda x, y: fg if (size * 0.36) ** 2 <= (x - c) ** 2 + (y - c) ** 2 <= (size * 0.46) ** 2 else clear

def check(size, disc):
    c = size / 2
    def f(x, y):
        d = (x - c) ** 2 + (y - c) ** 2
        if d > (size * 0.46) ** 2:
            return clear
        on = abs(y - (x * 0.9 + size * 0.05)) < size * 0.06 and x < size * 0.45 and x > size * 0.25 or abs(y - (size * 1.05 - x)) < size * 0.06 and x >= size * 0.42 and x < size * 0.75
        return white if on else disc
    return f

def cross(size, disc):
    c = size / 2
    def f(x, y):
        d = (x - c) ** 2 + (y - c) ** 2
        if d > (size * 0.46) ** 2:
            return clear
        on = (abs(x - y) < size * 0.06 or abs(x + y - size) < size * 0.06) and size * 0.3 < x < size * 0.7
        return white if on else disc
    return f

items = {
    'icon_vip_share.png': (34, 34, circle(34, 34, (60, 60, 60, 255), clear, 0.3)),
    'icon_vip_big.webp': (188, 345, gradient(188, 345, (46, 40, 60), (24, 22, 30))),
    'icon_rights_and_interests.png': (174, 18, banner(174, 18, clear, gold)),
    'icon_title_pay_after_use.png': (174, 18, banner(174, 18, clear, gold)),
    'icon_title_flash_sale.png': (174, 18, banner(174, 18, clear, gold)),
    'icon_item_pay_after_use.webp': (162, 46, banner(162, 46, deep, gold)),
    'icon_fast_return.webp': (162, 46, banner(162, 46, deep, gold)),
    'icon_item_520_birthday_gift.webp': (174, 90, gradient(174, 90, (200, 80, 90), (120, 40, 60))),
    'icon_customer_service.webp': (174, 60, banner(174, 60, deep, gold)),
    'icon_open_vip.png': (138, 25, banner(138, 25, yellow, (60, 50, 0, 255))),
    'icon_open_membership.png': (138, 25, banner(138, 25, gold, deep)),
    'icon_pay_wx_member.png': (24, 24, circle(24, 24, green, clear, 0.46)),
    'icon_pay_ali_member.png': (24, 24, circle(24, 24, blue, clear, 0.46)),
    'icon_pay_unselect.png': (20, 20, ring(20, grey)),
    'icon_pay_success.png': (64, 64, check(64, green)),
    'icon_pay_failure.png': (64, 64, cross(64, red)),
    'icon_default.png': (46, 46, circle(46, 46, grey, (235, 235, 235, 255), 0.3)),
    'ic_index_bar_bubble_gray.png': (60, 50, lambda x, y: (150, 150, 150, 230) if (x - 25) ** 2 + (y - 25) ** 2 <= 22 ** 2 or (x > 40 and abs(y - 25) < (60 - x) * 0.8) else clear),
    'icon_foot_view_line.png': (60, 1, lambda x, y: grey),
}
icons = ['icon_pay_after_use', 'icon_198_kaika_gift', 'icon_good_birthday_gift', 'icon_offline_salon',
         'icon_free_mail_after_sale', 'icon_fast_refund', 'icon_goods_flash_sale', 'icon_exclusive_customer_service']
for name in icons:
    items[name + '.png'] = (45, 45, circle(45, 45, gold, clear, 0.45))

write_all(os.path.join(root, 'src', 'assets'), {k: v for k, v in items.items() if not os.path.exists(os.path.join(root, 'src', 'assets', k))})
