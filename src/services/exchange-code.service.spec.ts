/*
 * Pins how ExchangeCodeService puts its values into the query string: even the two redeeming POSTs
 * carry them there, and spaces, "&", "=" and Chinese text must arrive percent-encoded.
 */
import { describeEndpoints } from '../testing/expect-request';
import { ExchangeCodeService } from './exchange-code.service';

const address = {
  id: 8,
  name: '王芳',
  phone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 1 号',
};

describeEndpoints(ExchangeCodeService, [
  {
    call: (s) => s.getExchangeCodeInfo('AB12CD'),
    request: 'GET /v1/gifts/redeem/prepay?code=AB12CD',
  },
  // A typed code cannot add pairs of its own to the query.
  {
    call: (s) => s.getExchangeCodeInfo('AB 1&x=2'),
    request: 'GET /v1/gifts/redeem/prepay?code=AB%201%26x%3D2',
  },
  {
    // The numeric id 7 goes as the text of `babyId`.
    call: (s) => s.confirmExchangeCard('AB12CD', { id: 7 }),
    request: 'POST /v1/gifts/redeem/process?code=AB12CD&babyId=7',
  },
  {
    // The address's own `id` 8 stays out of the request, because the service picks the fields by
    // name.
    call: (s) => s.confirmExchangeItem('AB12CD', address),
    request: `POST /v1/gifts/redeem/create?code=AB12CD&name=${encodeURIComponent('王芳')}&mobile=13800000000&province=${encodeURIComponent('浙江省')}&city=${encodeURIComponent('杭州市')}&district=${encodeURIComponent('西湖区')}&address=${encodeURIComponent('文三路 1 号')}`,
  },
  {
    call: (s) => s.exchangeSuccess('AB 1&x'),
    request: 'GET /v1/gifts/redeem/success?code=AB%201%26x',
  },
]);
