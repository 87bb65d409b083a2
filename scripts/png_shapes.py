# The PNG writer and simple shapes the placeholder-picture scripts draw with.
import os, struct, zlib

def png(w, h, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')

def circle(w, h, fg, bg=(0, 0, 0, 0), r=0.35):
    cx, cy, rr = w / 2, h / 2, min(w, h) * r
    return lambda x, y: fg if (x - cx) ** 2 + (y - cy) ** 2 <= rr * rr else bg

def box(w, h, fg, bg):
    return lambda x, y: fg if w * 0.2 < x < w * 0.8 and h * 0.25 < y < h * 0.75 else bg

def write_all(out, items):
    """Writes each name: (width, height, pixel function) of `items` as a PNG file into `out`."""
    os.makedirs(out, exist_ok=True)
    for name, (w, h, f) in items.items():
        with open(os.path.join(out, name), 'wb') as fh:
            fh.write(png(w, h, f))
