# Writes the small pictures of the goods search, rankings and favourites (into src/assets) and
# the sample banner and ranking header pictures (into dev/sample_media): flat-colour PNGs with a
# simple mark. Run once; the files are committed.
import os

from png_shapes import box, circle, write_all

root = os.path.join(os.path.dirname(__file__), '..')
clear = (0, 0, 0, 0)
white = (255, 255, 255, 255)
red = (230, 60, 50, 255)
green = (40, 170, 90, 255)
dark = (40, 40, 40, 255)
yellow = (248, 221, 75, 255)
grey = (180, 180, 180, 255)

def badge(w, h, fg):
    # a rounded tag with a white bar standing for its word
    def f(x, y):
        if (x < 3 or x > w - 4) and (y < 3 or y > h - 4):
            return clear
        return white if w * 0.25 < x < w * 0.75 and h * 0.4 < y < h * 0.6 else fg
    return f

def arrow_up(size):
    def f(x, y):
        d = (x - size / 2) ** 2 + (y - size / 2) ** 2
        if d > (size * 0.48) ** 2:
            return clear
        in_head = y > size * 0.25 and y < size * 0.5 and abs(x - size / 2) < (y - size * 0.25)
        in_shaft = size * 0.45 < x < size * 0.55 and size * 0.45 <= y < size * 0.75
        return dark if in_head or in_shaft else (235, 235, 235, 255)
    return f

def sample(w, h, colour):
    light = tuple(min(255, c + 60) for c in colour[:3]) + (255,)
    return box(w, h, light, colour)

write_all(os.path.join(root, 'src', 'assets'), {
    'icon_theme_new.png': (80, 32, badge(80, 32, green)),
    'icon_theme_hot.png': (80, 32, badge(80, 32, red)),
    'icon_top.png': (72, 72, arrow_up(72)),
})

write_all(os.path.join(root, 'dev', 'sample_media'), {
    'sample_banner_1.png': (375, 225, sample(375, 225, (90, 140, 200, 255))),
    'sample_banner_2.png': (375, 225, sample(375, 225, (200, 120, 90, 255))),
    'sample_ranking_header.png': (375, 225, sample(375, 225, (160, 110, 180, 255))),
    'sample_review_cover.png': (160, 160, sample(160, 160, (80, 80, 80, 255))),
})
