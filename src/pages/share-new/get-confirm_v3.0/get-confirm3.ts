// The checks a treasure-island redemption passes before it is sent.

/** Why a redemption may not be sent yet: the address first, then the balance; undefined to send. */
export function redeemRefusal(
  addressIndex: number,
  balance: unknown,
  diamondNum: unknown,
): string | undefined {
  if (addressIndex === -1) return '请选择地址';
  if (Number(balance ?? 0) < Number(diamondNum ?? 0)) return '当前钻石不足';
  return undefined;
}

/** One address as the row shows it: a leading blank, then its parts split by single blanks. */
export function addressLine(entry: {
  province?: string;
  city?: string;
  district?: string;
  address?: string;
}): string {
  return (
    ' ' + [entry.province, entry.city, entry.district, entry.address].map((p) => p ?? '').join(' ')
  );
}
